/*
 * Checks that a store file is read whole when sound and up to its first damaged member when not.
 * `readMembers` returns the members it could keep, with a damage record only if something was
 * wrong: where, how many were kept and how many lost. A file that yields no member and no closed
 * object is refused by throwing. Most cases cut or alter one sound text and compare the outcome
 * with places computed from it.
 */
import { readMembers, withoutPadding } from './salvage';

/**
 * The names hold quotes, brackets, a backslash and even the start of a day, so a scan that counts
 * brackets without minding strings would go astray here.
 */
const sound = JSON.stringify({
  '1-3-2021': [{ name: 'brackets "}]" and \\ in a name', lipids: 1.5 }],
  '2-3-2021': [],
  '3-3-2021': [{ name: '{"4-3-2021":[' }],
  '4-3-2021': [{ name: 'D' }],
});
/**
 * Damage is placed at the start of the first member lost, not at the bad byte: a cut at DAY_3 + 20
 * and one at DAY_3 + 4 both give DAY_3.
 */
const DAY_3 = sound.indexOf('"3-3-2021"');

/** The member names read, and the damage as [at, kept, lost], or undefined. */
function read(text: string) {
  const { members, damage } = readMembers(text);
  return {
    names: Object.keys(members),
    damage: damage && [damage.at, damage.kept, damage.lost],
    length: damage?.length,
  };
}

describe('reading a store file', () => {
  it('reads a sound file whole, as JSON.parse does', () => {
    const { members, damage } = readMembers(sound);
    expect(members).toEqual(JSON.parse(sound));
    expect(damage).toBeUndefined();
  });

  it.each([
    ['a byte-order mark', `\uFEFF${sound}`],
    ['NUL bytes', `${sound}\0\0\0`],
    ['white space of any kind', `${sound} \n\t\r\u00a0\f`],
    ['all of them, and JSON white space within', `\uFEFF  ${sound.replace(':[]', ' : [ ] ')}\n\0\0`],
  ])('reads a file with %s as if they were not there', (_, text) => {
    // JSON.parse itself would refuse the mark, the NULs, the no-break space and the form feed.
    expect(readMembers(text)).toEqual({ members: JSON.parse(sound), damage: undefined });
  });

  const names = ['1-3-2021', '2-3-2021', '3-3-2021', '4-3-2021'];
  it.each([
    ['its last byte cut', sound.slice(0, -1), names, [sound.length - 1, 4, 0]],
    ['a stray "}" at its end', `${sound}}`, names, [sound.length, 4, 0]],
    ['a comma at the end of its last day', sound.replace(/}$/, ',}'), names, [sound.length, 4, 0]],
    ['a cut within a day, brackets in texts before it', sound.slice(0, DAY_3 + 20), names.slice(0, 2), [DAY_3, 2, 1]],
    ['a cut within a name', sound.slice(0, DAY_3 + 4), names.slice(0, 2), [DAY_3, 2, 1]],
    ['a cut right after a comma', sound.slice(0, DAY_3), names.slice(0, 2), [DAY_3, 2, 1]],
    ['a bad byte within a day, two days after it', sound.replace('[{"name":"{', '[{"name":x"{'), names.slice(0, 2), [DAY_3, 2, 2]],
    ['brackets that do not match', sound.replace('[]', '[}'), names.slice(0, 1), [sound.indexOf('"2-3'), 1, 3]],
  ])('keeps every member before the damage of a file with %s', (_, text, kept, damage) => {
    // Members after the damage count as lost even when whole: a bad byte in the third day keeps 2
    // and loses 2. A fault after the last member loses 0.
    expect(read(text)).toEqual({ names: kept, damage, length: text.length });
  });

  it('places the damage in the file as it is, its byte-order mark included', () => {
    expect(read(`\uFEFF${sound.slice(0, DAY_3 + 20)}\0`).damage).toEqual([DAY_3 + 1, 2, 1]);
  });

  it('keeps the later of two members of one name at the earlier place, as JSON.parse does', () => {
    const text = '{"a":1,"b":2,"a":3,"__proto__":4,"c":';
    const { members } = readMembers(text);
    // `__proto__` must come out as an own member; a plain assignment of 4 to that name would be
    // ignored. The cut-off "c" is dropped.
    expect(Object.entries(members)).toEqual([
      ['a', 3],
      ['b', 2],
      ['__proto__', 4],
    ]);
  });

  it.each([
    ['an empty file', '', SyntaxError],
    ['a file of NUL bytes', '\0\0\0', SyntaxError],
    ['a file cut within its first member', sound.slice(0, 20), SyntaxError],
    ['a lone brace', '{', SyntaxError],
    ['a text that is no object', 'Plenzo', SyntaxError],
    ['a list', `\uFEFF[${sound}]`, TypeError],
    ['null', 'null\0', TypeError],
  ])('refuses %s', (_, text, error) => {
    // A cut within the first member leaves nothing to keep, so the read throws instead of
    // returning an empty plan. Sound JSON of the wrong kind gives a TypeError.
    expect(() => readMembers(text)).toThrow(error);
  });

  it('reads an empty object with text after it as empty', () => {
    // Unlike the lone brace above, this object is closed, so empty is a true reading and only the
    // extra brace at 3 is damage.
    expect(read('{ }}')).toEqual({ names: [], damage: [3, 0, 0], length: 4 });
  });

  it('takes off only the mark in front and the padding at the end', () => {
    expect(withoutPadding('\uFEFF\uFEFF{} \0')).toBe('\uFEFF{}');
    expect(withoutPadding('{}')).toBe('{}');
  });
});
