import { render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Root } from './Root';

test('renders', () => {
  const s = makeAutoObservable({ a: 1 });
  expect(s.a).toBe(1);
  render(<Root />);
  expect(screen.getByText('tarvokclient')).toBeTruthy();
});
