/*
 * Runs the shared route cases as one Jest test, with the store's data provider mocked as an empty
 * object.
 */
import { PathFinding } from '../src/core/pathFinding/PathFinding';
import { areaGrid, lcg } from '../src/testing/areaGrid';
import { runPathFindingCases } from './pathFindingCases';

jest.mock('../src/core/store/DataProvider', () => ({ dataProvider: {} }));

test('pathFinding', () => {
  runPathFindingCases({ PathFinding, areaGrid, lcg }, "under Jest's transform");
});
