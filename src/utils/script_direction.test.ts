import { scriptDirection } from './script_direction';

describe('scriptDirection', () => {
  test.each([
    ['Will the home side win tonight?', 'ltr'],
    ['Emmanuel Adeyemi', 'ltr'],
    ['هل يفوز صاحب الأرض الليلة؟', 'rtl'],
    // One character of the Arabic block is enough, wherever it stands, an Arabic digit too.
    ['Adeyemi يسجل', 'rtl'],
    ['سجل Adeyemi', 'rtl'],
    ['+50 ٣', 'rtl'],
    ['250', 'ltr'],
    ['12:30 - 3/10', 'ltr'],
    ['', 'ltr'],
  ])('%p reads %s', (text, direction) => {
    expect(scriptDirection(text)).toBe(direction);
  });
});
