import { PathFinding } from '../src/core/PathFinding';
import { areaGrid, lcg } from '../src/testing/areaGrid';
import { runPathFindingCases } from './pathFindingCases';

jest.mock('../src/core/DataProvider', () => ({ dataProvider: {} }));

test('pathFinding', () => {
  runPathFindingCases({ PathFinding, areaGrid, lcg }, "under Jest's transform");
});
