/*
 * Checks the controller alone, capturing console output to compare the lines it writes with the
 * calls its listeners receive.
 */
import { ExpandableController } from './expandable_controller';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

test('listeners hear of changes only, while every setting writes its line', () => {
  const controller = new ExpandableController();
  const heard = jest.fn();
  controller.subscribe(heard);
  controller.toggle();
  // The flag is already true here, so this adds a second "value : true" line but no call to the
  // listener.
  controller.expanded = true;
  controller.toggle();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(lines).toEqual(['value : true', 'value : true', 'value : false']);
});

test.each([
  [undefined, false],
  [true, true],
])('starts with initialExpanded %s as %s', (initialExpanded, expanded) => {
  expect(new ExpandableController({ initialExpanded }).expanded).toBe(expanded);
});
