/*
 * Renders a component that throws inside the boundary and checks the fallback page, the debug log
 * and the onError callback together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OopsBoundary } from './oops_boundary';

function Broken(): never {
  throw new Error('the lineup has no players');
}

test('a view that fails to render shows "Oops", is logged and is reported', () => {
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
  // React reports caught render errors through console.error as well; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onError = jest.fn();
  render(
    <OopsBoundary onError={onError}>
      <Text>before</Text>
      <Broken />
    </OopsBoundary>,
  );
  expect(screen.getByText('Oops')).toBeTruthy();
  // The healthy sibling goes too, since the boundary replaces all its children.
  expect(screen.queryByText('before')).toBeNull();
  expect(logs.join('\n')).toContain('the lineup has no players');
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'the lineup has no players' }),
  );
});
