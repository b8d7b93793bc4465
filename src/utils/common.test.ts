/*
 * Pins the results of the page utilities, mostly through tables whose rows hold the inputs and the
 * expected answer of one method. Dates meant as local time are built from local parts and those
 * cut at UTC boundaries with `Date.UTC`, so the expectations do not hang on the machine's zone.
 * Chance and waiting are controlled where an exact result is needed: `Math.random` is given a
 * fixed fraction, and fake timers move the clock by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { utils } from './common';

describe('validators', () => {
  // Eleven digits are the whole rule: 23812345678 passes because the first digit is not checked,
  // while a space or a letter fails.
  it.each([
    ['13812345678', true],
    ['23812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['1381234567a', false],
    ['', false],
  ])('isMobile(%j) is %s', (text, expected) => {
    expect(utils.isMobile(text)).toBe(expected);
  });

  it.each([
    ['200000', true],
    ['20000', false],
    ['2000001', false],
  ])('isPostCode(%j) is %s', (text, expected) => {
    expect(utils.isPostCode(text)).toBe(expected);
  });

  // The part after "@" needs at least one dot, so `a@example` fails; "+", "-" and "." may join
  // word characters before it.
  it.each([
    ['a.b-c@example.com', true],
    ['a+tag@mail.example.cn', true],
    ['@example.com', false],
    ['a@example', false],
    ['a b@example.com', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(utils.isEmail(text)).toBe(expected);
  });

  // The pattern is not anchored, so a code inside a sentence passes. It takes two characters, six
  // digits and ten characters; the fourth text has a letter O among the six digits, and the fifth
  // begins with I, which the character set leaves out.
  it.each([
    ['91310000MA1FL3XK2N', true],
    ['税号 91310000MA1FL3XK2N 已登记', true],
    ['91310000MA1FL3XK2', false],
    ['9131000OMA1FL3XK2N', false],
    ['I1310000MA1FL3XK2N', false],
  ])('isTaxNo(%j) is %s', (text, expected) => {
    expect(utils.isTaxNo(text)).toBe(expected);
  });
});

describe('texts', () => {
  // Eleven digits lose the middle four and ten digits the last four. The number 13812345678 must
  // come back as a number, unmasked, which `toBe` checks along with the type.
  it.each([
    ['13812345678', '138****5678'],
    ['0213456789', '021345****'],
    ['1234', '1234'],
    ['138-1234567', '138-1234567'],
    [13812345678, 13812345678],
    [null, null],
  ])('hidePhoneNumber(%j) gives %j', (text, expected) => {
    expect(utils.hidePhoneNumber(text)).toBe(expected);
  });

  // Null has its own check in the method because `Number(null)` is 0 and would otherwise print as
  // "0.00".
  it.each([
    [1234.5, '1,234.50'],
    [12, '12.00'],
    [1234567.891, '1,234,567.89'],
    ['98765.4', '98,765.40'],
    [-1234.5, '-1,234.50'],
    ['abc', ''],
    [null, ''],
  ])('formatThousandth(%j) gives %j', (value, expected) => {
    expect(utils.formatThousandth(value)).toBe(expected);
  });

  // The text is lower-cased before the letters after "-" are raised, so ORDER-LIST-ITEM passes
  // through order-list-item and orderListItem to OrderListItem.
  it.each([
    ['order-list', 'OrderList'],
    ['ORDER-LIST-ITEM', 'OrderListItem'],
    ['order', 'Order'],
  ])('toCamelCase(%j) gives %j', (text, expected) => {
    expect(utils.toCamelCase(text)).toBe(expected);
  });

  // Line-break tags must be replaced before the general tag removal, which would otherwise swallow
  // them and run the lines together.
  it.each([
    ['a<br>b<br/>c<br />d', 'a\r\nb\r\nc\r\nd'],
    ['<p>价格<b>100</b></p>', '价格100'],
    ['no tags', 'no tags'],
  ])('str_tags(%j) gives %j', (text, expected) => {
    expect(utils.str_tags(text)).toBe(expected);
  });

  it('keeps non-texts unchanged in the tag and line-break helpers', () => {
    expect(utils.str_tags(5)).toBe(5);
    expect(utils.nl2br(null)).toBe(null);
    expect(utils.nl2br('a\nb\n')).toBe('a<br>b<br>');
  });

  it('trims, pads and repeats', () => {
    // U+3000, the full-width space of Chinese text, counts as white space for `trim`.
    expect(utils.trim('\t 上海 \n\u3000')).toBe('上海');
    expect(utils.trim(null)).toBe('');
    expect(utils.zeroPad(7, 3)).toBe('007');
    expect(utils.zeroPad('12345', 3)).toBe('12345');
    expect(utils.repeat('ab', 3)).toBe('ababab');
    // Only counts above 1 repeat; 0 gives the text once, not the empty text.
    expect(utils.repeat('ab', 0)).toBe('ab');
    // "_" matches `\w`, so it is the character that gets upper-cased and the x stays small; "-"
    // does not match, so in the next line the a is raised.
    expect(utils.ucfirst('_x')).toBe('_x');
    expect(utils.ucfirst('-abc')).toBe('-Abc');
  });

  it('trims every text field of a record in place', () => {
    const record = { name: ' 张三 ', age: 3, note: '\n' };
    // `toBe` shows that the same object comes back, not a trimmed copy.
    expect(utils.trimAll(record)).toBe(record);
    expect(record).toEqual({ name: '张三', age: 3, note: '' });
  });
});

describe('dates', () => {
  // Month 0 is January. The single-digit month, day, hour, minute and second let the format cases
  // tell padded letters from unpadded ones.
  const monday = new Date(2026, 0, 5, 9, 3, 7);

  it.each(['2026-01-05 09:03:07', '2026-01-05T09:03:07', '2026/01/05 09:03:07'])(
    'dateCreate reads %j as that local time',
    (text) => {
      expect(utils.dateCreate(text).getTime()).toBe(monday.getTime());
    },
  );

  // The built-in `Date` would read a bare date as UTC midnight, which is another moment in any
  // zone away from UTC.
  it('dateCreate reads a bare date as local midnight', () => {
    expect(utils.dateCreate('2026-01-05').getTime()).toBe(new Date(2026, 0, 5).getTime());
  });

  // The cast lets undefined past the parameter type, to reach the branch for values that are not
  // texts.
  it.each([['not a date'], [''], [undefined as unknown as string]])(
    'dateCreate(%j) is an invalid date',
    (text) => {
      expect(Number.isNaN(utils.dateCreate(text).getTime())).toBe(true);
    },
  );

  // Undefined selects the default format. Characters that are no format letter must come out as
  // written: "22:00", the Chinese units, the T between date and time, and the A and brackets,
  // which dayjs would otherwise interpret itself.
  it.each([
    [undefined, '2026-01-05 09:03:07'],
    ['yyyy-MM-dd', '2026-01-05'],
    ['yyyy-MM-dd 22:00', '2026-01-05 22:00'],
    ['M/d h:m', '1/5 9:3'],
    ['W', '1'],
    ['yy', '26'],
    ['M月d日 hh:mm', '1月5日 09:03'],
    ['yyyy年M月dd日 hh:mm', '2026年1月05日 09:03'],
    ['yyyy-MM-ddThh:mm', '2026-01-05T09:03'],
    ['[yyyy] A', '[2026] A'],
  ])('dateFormat with %j gives %j', (format, expected) => {
    expect(utils.dateFormat(monday, format)).toBe(expected);
  });

  it.each(['2026-01-05 09:03:07', '2026-01-05T09:03:07'])('dateFormat reads the text %j first', (text) => {
    expect(utils.dateFormat(text)).toBe('2026-01-05 09:03:07');
    expect(utils.dateFormat(text, 'M月d日 hh:mm')).toBe('1月5日 09:03');
  });

  // Both `hh` and `h` map to 24-hour tokens; dayjs's own `hh` would give 03 here.
  it('writes afternoon hours on a 24-hour clock', () => {
    expect(utils.dateFormat(new Date(2026, 0, 5, 15, 4, 5), 'hh:mm:ss h')).toBe('15:04:05 15');
  });

  it('returns other values unchanged and an unreadable text as the empty text', () => {
    // A number is not taken for a timestamp, so callers must make a `Date` from it first.
    expect(utils.dateFormat(1767574987000)).toBe(1767574987000);
    expect(utils.dateFormat(null)).toBe(null);
    expect(utils.dateFormat('明天')).toBe('');
  });

  // The minus sign is kept, for times before 1970; text without the `Date(...)` form gives 0, even
  // when it is a readable date.
  it.each([
    ['/Date(1767574987000)/', 1767574987000],
    ['/Date(-1000)/', -1000],
    ['2026-01-05', 0],
    ['', 0],
    [null, 0],
  ])('getTimestamp(%j) is %j', (value, expected) => {
    expect(utils.getTimestamp(value)).toBe(expected);
  });

  // Two hours apart is already one year, quarter and month, because those units compare calendar
  // fields: for months, 12 × 1 + 0 − 11 = 1.
  it.each([
    ['y', 1],
    ['m', 1],
    ['q', 1],
    ['h', 2],
    ['ms', 2 * 3600000],
  ] as const)('dateDiff across the new year in unit %s is %j', (unit, expected) => {
    expect(utils.dateDiff(new Date(2025, 11, 31, 23), new Date(2026, 0, 1, 1), unit)).toBe(expected);
  });

  // Boundaries are counted, not elapsed time: 1500 to 2100 ms is 600 ms but passes the mark at
  // 2000, so it gives 1 second. In `hns` the hours do not wrap into days, hence 26.
  it.each([
    // 23:00 to 01:00 in the +08:00 zone: no UTC midnight lies between them.
    ['d', Date.UTC(2025, 11, 31, 15), Date.UTC(2025, 11, 31, 17), 0],
    ['d', Date.UTC(2025, 11, 31, 23, 59), Date.UTC(2026, 0, 1, 0, 1), 1],
    // Saturday to Sunday crosses a week boundary; Sunday to Saturday does not.
    ['w', Date.UTC(2026, 0, 3, 12), Date.UTC(2026, 0, 4, 0), 1],
    ['w', Date.UTC(2026, 0, 4, 0), Date.UTC(2026, 0, 10, 23), 0],
    ['n', Date.UTC(2026, 0, 1, 0, 0, 59), Date.UTC(2026, 0, 1, 0, 1, 0), 1],
    ['s', 1500, 2100, 1],
    ['hns', 0, (3600 + 2 * 60 + 3) * 1000, '1:2:3'],
    ['hns', 0, (26 * 3600 + 59) * 1000, '26:0:59'],
  ] as const)('dateDiff in unit %s from %d to %d is %j', (unit, start, end, expected) => {
    expect(utils.dateDiff(new Date(start), new Date(end), unit)).toBe(expected);
  });

  it('dateDiff reads texts and gives no value for an unknown unit', () => {
    expect(utils.dateDiff('2026-01-05 09:00:00', '2026-03-05T09:00:00', 'm')).toBe(2);
    expect(utils.dateDiff(new Date(0), new Date(1), 'x' as never)).toBeUndefined();
  });
});

describe('address parameters', () => {
  // Splitting comes before decoding, so an encoded "&" or "=" stays inside its value. "+" is not
  // turned into a space, and a value that cannot be decoded, such as `100%`, is kept as it stands.
  it.each([
    ['x?a=1&b&c=%E4%B8%AD', { a: '1', b: '', c: '中' }],
    ['pages/share?city=上海&name=%E5%BC%A0%E4%B8%89', { city: '上海', name: '张三' }],
    ['x?q=a%26b%3Dc&empty=', { q: 'a&b=c', empty: '' }],
    ['x?a=1&a=2', { a: '2' }],
    ['x?rate=100%&bad=%E4%B8', { rate: '100%', bad: '%E4%B8' }],
    ['x?plus=a+b&space=a%20b', { plus: 'a+b', space: 'a b' }],
    ['https://h.example/p', {}],
  ])('parseUrlParams(%j)', (address, expected) => {
    expect(utils.parseUrlParams(address)).toEqual(expected);
  });

  // Plain assignment to `__proto__` would reach the prototype setter and leave no key, so both the
  // prototype and the own keys are checked.
  it('keeps a parameter named like a built-in field as plain data', () => {
    const params = utils.parseUrlParams('x?__proto__=1&constructor=2');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
  });

  // An existing parameter is replaced in its place and a new one goes to the end. Removing the
  // last one also drops the "?", and values are inserted without encoding.
  it.each([
    ['b', 9, 'p?a=1&b=2', 'p?a=1&b=9'],
    ['b', null, 'p?a=1&b=2', 'p?a=1'],
    ['c', 9, 'p?a=1&b=2', 'p?a=1&b=2&c=9'],
    ['a', null, 'p?a=1', 'p'],
    ['a', 1, 'p', 'p?a=1'],
    ['a', null, 'p', 'p'],
    ['a', 1, 'p?', 'p?a=1'],
    ['a', 2, 'p?flag&a=1', 'p?flag&a=2'],
    ['city', '上海', 'p?a=1', 'p?a=1&city=上海'],
    ['q', 'a%26b', 'p?q=x', 'p?q=a%26b'],
  ] as const)('setUrlParameter(%j, %j, %j) gives %j', (name, value, address, expected) => {
    expect(utils.setUrlParameter(name, value, address)).toBe(expected);
  });

  // Each step works on the address the previous one returned: `p?a=2&b=2`, then `p?a=2`, then
  // `p?a=2&c=中`.
  it('sets every field of a record in turn', () => {
    expect(utils.setUrlParameter({ a: 2, b: null, c: '中' }, 'p?a=1&b=2')).toBe('p?a=2&c=中');
  });

  it('gives back an encoded Chinese value through a set and a parse', () => {
    // The caller encodes the value; a bare "&" in it would be parsed as the start of another
    // parameter.
    const address = utils.setUrlParameter('name', encodeURIComponent('张三&李四'), '/pages/x?id=1');
    expect(utils.parseUrlParams(address)).toEqual({ id: '1', name: '张三&李四' });
  });
});

describe('lists and records', () => {
  // The comparison is strict, so '1' is not 1 and null is not undefined; anything but an array
  // gives false.
  it.each([
    [1, [1, 2], true],
    ['1', [1, 2], false],
    [null, [undefined], false],
    [1, '1', false],
    [1, null, false],
  ])('inArray(%j, %j) is %s under both names', (item, list, expected) => {
    expect(utils.inArray(item, list)).toBe(expected);
    expect(utils.in_array(item, list)).toBe(expected);
  });

  // The key b keeps the place of its first appearance but holds the later element, while 1 and 2
  // move ahead because an object lists integer keys first.
  it('array_duplicate keeps the later element per key, whole-number keys first', () => {
    const list = [{ id: 'b' }, { id: 2, n: 1 }, { id: 'a' }, { id: 1 }, { id: 2, n: 2 }, { id: 'b', n: 3 }];
    expect(utils.array_duplicate(list, 'id')).toEqual([
      { id: 1 },
      { id: 2, n: 2 },
      { id: 'b', n: 3 },
      { id: 'a' },
    ]);
    expect(utils.array_duplicate(['y', 'x', 'y'], 'id')).toEqual(['y', 'x']);
  });

  // The number 1 and the text '1' count as different values here, whereas `array_duplicate` turns
  // its keys into texts.
  it('uniqueArray keeps the first element of each field value', () => {
    const list = [
      { id: 1, n: 'a' },
      { id: '1', n: 'b' },
      { id: 1, n: 'c' },
    ];
    expect(utils.uniqueArray(list, 'id')).toEqual([list[0], list[1]]);
    expect(utils.uniqueArray([], 'id')).toEqual([]);
  });

  it('sortBy sorts rising, falling and through a transform', () => {
    const rows = [{ v: '9' }, { v: '10' }, { v: '9' }, { v: '2' }];
    // `sort` changes its array, so each check sorts a copy. Without a transform the texts compare
    // by character, which puts '10' before '2'.
    expect([...rows].sort(utils.sortBy('v')).map((r) => r.v)).toEqual(['10', '2', '9', '9']);
    expect([...rows].sort(utils.sortBy('v', true, Number)).map((r) => r.v)).toEqual(['10', '9', '9', '2']);
    expect([...rows].sort(utils.sortBy('v', false, Number)).map((r) => r.v)).toEqual(['2', '9', '9', '10']);
  });

  it('extend copies sources left to right into the target', () => {
    const target = { a: 1 };
    expect(utils.extend(target, { b: 2 }, { a: 3 })).toBe(target);
    expect(target).toEqual({ a: 3, b: 2 });
  });

  it('deepClone copies lists and records deeply', () => {
    const source = { list: [{ id: 1 }], when: new Date(5), boxed: new String('x'), n: null };
    const copy = utils.deepClone(source);
    expect(copy).toEqual({ list: [{ id: 1 }], when: new Date(5), boxed: 'x', n: null });
    copy.list[0].id = 2;
    expect(source.list[0].id).toBe(1);
    expect(copy.when).not.toBe(source.when);
  });

  it.each([[5], ['text'], [null], [undefined]])('deepClone(%j) is the value itself', (value) => {
    expect(utils.deepClone(value)).toBe(value);
  });

  // A Map is not a plain record, so the copy gets undefined instead of a reference shared with the
  // source.
  it('deepClone gives no value for other kinds of object', () => {
    expect(utils.deepClone({ map: new Map() })).toEqual({ map: undefined });
  });

  // The copy is remembered before its fields are visited, so the inner reference finds it and
  // points to the copy, not to the source.
  it('deepClone ends on a record that contains itself', () => {
    const source: Record<string, unknown> = { name: 'loop' };
    source.self = source;
    const copy = utils.deepClone(source);
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(source);
  });
});

describe('numbers and distance', () => {
  // Rounding makes the upper bound reachable: 10 + 0.9999 × 10 = 19.999 gives 20. Without a
  // maximum, twice the minimum is used.
  it.each([
    [0, 10, 20, 10],
    [0.5, 10, 20, 15],
    [0.9999, 10, 20, 20],
    [0.5, 10, undefined, 15],
  ])('random with the fraction %d from %d to %j is %d', (fraction, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(utils.random(min, max)).toBe(expected);
  });

  it('randomWord takes characters from 0-9, a-z, A-Z', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(utils.randomWord(false, 4)).toBe('0000');
    // 1 lies just past what `Math.random` really returns; it selects index 61, the last character,
    // Z.
    vi.spyOn(Math, 'random').mockReturnValue(1);
    expect(utils.randomWord(false, 3)).toBe('ZZZ');
  });

  it('randomWord of variable length stays within its bounds', () => {
    // The length and characters are really drawn here, so the test repeats and checks only the
    // bounds.
    for (let i = 0; i < 50; i++) {
      const word = utils.randomWord(true, 3, 8);
      expect(word).toMatch(/^[0-9a-zA-Z]{3,8}$/);
    }
    expect(utils.randomString()).toMatch(/^[0-9a-z]+$/);
  });

  // A quarter of the great circle in km, about 10,018.75: the distance from the equator to a pole.
  const quarterTurn = (Math.PI / 2) * 6378.137;
  it.each([
    [31.2304, 121.4737, 31.2304, 121.4737, 0],
    [0, 0, 0, 1, (Math.PI / 180) * 6378.137],
    [0, 0, 90, 0, quarterTurn],
    [0, 0, 0, 180, 2 * quarterTurn],
  ])('getDistance(%d, %d, %d, %d) is %d km', (lat1, lng1, lat2, lng2, expected) => {
    expect(utils.getDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(expected, 6);
  });

  it('getDistance from Shanghai to Beijing is about 1069 km either way', () => {
    const there = utils.getDistance(31.2304, 121.4737, 39.9042, 116.4074);
    expect(there).toBeGreaterThan(1065);
    expect(there).toBeLessThan(1072);
    // Swapping the points only flips the sign of differences that are then squared, so the
    // distance must agree.
    expect(utils.getDistance(39.9042, 116.4074, 31.2304, 121.4737)).toBeCloseTo(there, 9);
  });
});

describe('one-shot callbacks and the debounce', () => {
  it('calls a registered callback once under its name', () => {
    const callback = vi.fn((x: unknown) => `got ${x}`);
    const name = utils.createTempFunction(callback);
    expect(name).toMatch(/^temp_function_[0-9a-z]+$/);
    expect(utils.callTempFunction(name, 1)).toBe('got 1');
    // The entry is deleted by the first call, so the name is unknown afterwards and the callback
    // does not run again.
    expect(utils.callTempFunction(name, 2)).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(utils.callTempFunction('temp_function_none')).toBe(false);
  });

  it('runs the debounced call after the wait', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    utils.debounce(callback, 300);
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps one pending call for the whole app: the later caller wins', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    utils.debounce(first, 300);
    utils.debounce(second, 300);
    // 1000 ms is well past both waits, so the first callback was cancelled and is not merely late.
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
