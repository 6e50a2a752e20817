// The letter table of the name folding: each entry's "letters" fold to its "base" (one or two
// letters). The single-letter rows begin with their base letter itself. Never changed.

export interface DiacriticEntry {
  /**
   * Upper-case, lower-case and mixed forms have bases of their own: Ǳ gives DZ, ǲ gives Dz and ǳ
   * gives dz. A two-letter base makes the folded text longer than the input, so indexes into the
   * two do not match.
   */
  readonly base: string;
  /**
   * The string is read by index, so each letter has to be one precomposed code unit. A letter
   * written with a separate combining mark would enter the map as two keys, the bare mark among
   * them.
   */
  readonly letters: string;
}

/**
 * No letter stands in two entries, so the order of the rows does not change the map; a letter
 * entered twice would take the base of the later row. The escapes in the two OE rows are control
 * characters, at the codes where Windows-1252 has Œ and œ.
 */
export const DIACRITICS: readonly DiacriticEntry[] = [
  { base: 'A', letters: 'AⒶＡÀÁÂẦẤẪẨÃĀĂẰẮẴẲȦǠÄǞẢÅǺǍȀȂẠẬẶḀĄȺⱯ' },
  { base: 'AA', letters: 'Ꜳ' },
  { base: 'AE', letters: 'ÆǼǢ' },
  { base: 'AO', letters: 'Ꜵ' },
  { base: 'AU', letters: 'Ꜷ' },
  { base: 'AV', letters: 'ꜸꜺ' },
  { base: 'AY', letters: 'Ꜽ' },
  { base: 'B', letters: 'BⒷＢḂḄḆɃƂƁ' },
  { base: 'C', letters: 'CⒸＣĆĈĊČÇḈƇȻꜾ' },
  { base: 'D', letters: 'DⒹＤḊĎḌḐḒḎĐƋƊƉꝹ' },
  { base: 'DZ', letters: 'ǱǄ' },
  { base: 'Dz', letters: 'ǲǅ' },
  { base: 'E', letters: 'EⒺＥÈÉÊỀẾỄỂẼĒḔḖĔĖËẺĚȄȆẸỆȨḜĘḘḚƐƎ' },
  { base: 'F', letters: 'FⒻＦḞƑꝻ' },
  { base: 'G', letters: 'GⒼＧǴĜḠĞĠǦĢǤƓꞠꝽꝾ' },
  { base: 'H', letters: 'HⒽＨĤḢḦȞḤḨḪĦⱧⱵꞍ' },
  { base: 'I', letters: 'IⒾＩÌÍÎĨĪĬİÏḮỈǏȈȊỊĮḬƗ' },
  { base: 'J', letters: 'JⒿＪĴɈ' },
  { base: 'K', letters: 'KⓀＫḰǨḲĶḴƘⱩꝀꝂꝄꞢ' },
  { base: 'L', letters: 'LⓁＬĿĹĽḶḸĻḼḺŁȽⱢⱠꝈꝆꞀ' },
  { base: 'LJ', letters: 'Ǉ' },
  { base: 'Lj', letters: 'ǈ' },
  { base: 'M', letters: 'MⓂＭḾṀṂⱮƜ' },
  { base: 'N', letters: 'NⓃＮǸŃÑṄŇṆŅṊṈȠƝꞐꞤ' },
  { base: 'NJ', letters: 'Ǌ' },
  { base: 'Nj', letters: 'ǋ' },
  { base: 'O', letters: 'OⓄＯÒÓÔỒỐỖỔÕṌȬṎŌṐṒŎȮȰÖȪỎŐǑȌȎƠỜỚỠỞỢỌỘǪǬØǾƆƟꝊꝌ' },
  { base: 'OI', letters: 'Ƣ' },
  { base: 'OO', letters: 'Ꝏ' },
  { base: 'OU', letters: 'Ȣ' },
  { base: 'OE', letters: '\u008CŒ' },
  { base: 'oe', letters: '\u009Cœ' },
  { base: 'P', letters: 'PⓅＰṔṖƤⱣꝐꝒꝔ' },
  { base: 'Q', letters: 'QⓆＱꝖꝘɊ' },
  { base: 'R', letters: 'RⓇＲŔṘŘȐȒṚṜŖṞɌⱤꝚꞦꞂ' },
  { base: 'S', letters: 'SⓈＳẞŚṤŜṠŠṦṢṨȘŞⱾꞨꞄ' },
  { base: 'T', letters: 'TⓉＴṪŤṬȚŢṰṮŦƬƮȾꞆ' },
  { base: 'TZ', letters: 'Ꜩ' },
  { base: 'U', letters: 'UⓊＵÙÚÛŨṸŪṺŬÜǛǗǕǙỦŮŰǓȔȖƯỪỨỮỬỰỤṲŲṶṴɄ' },
  { base: 'V', letters: 'VⓋＶṼṾƲꝞɅ' },
  { base: 'VY', letters: 'Ꝡ' },
  { base: 'W', letters: 'WⓌＷẀẂŴẆẄẈⱲ' },
  { base: 'X', letters: 'XⓍＸẊẌ' },
  { base: 'Y', letters: 'YⓎＹỲÝŶỸȲẎŸỶỴƳɎỾ' },
  { base: 'Z', letters: 'ZⓏＺŹẐŻŽẒẔƵȤⱿⱫꝢ' },
  { base: 'a', letters: 'aⓐａẚàáâầấẫẩãāăằắẵẳȧǡäǟảåǻǎȁȃạậặḁąⱥɐ' },
  { base: 'aa', letters: 'ꜳ' },
  { base: 'ae', letters: 'æǽǣ' },
  { base: 'ao', letters: 'ꜵ' },
  { base: 'au', letters: 'ꜷ' },
  { base: 'av', letters: 'ꜹꜻ' },
  { base: 'ay', letters: 'ꜽ' },
  { base: 'b', letters: 'bⓑｂḃḅḇƀƃɓ' },
  { base: 'c', letters: 'cⓒｃćĉċčçḉƈȼꜿↄ' },
  { base: 'd', letters: 'dⓓｄḋďḍḑḓḏđƌɖɗꝺ' },
  { base: 'dz', letters: 'ǳǆ' },
  { base: 'e', letters: 'eⓔｅèéêềếễểẽēḕḗĕėëẻěȅȇẹệȩḝęḙḛɇɛǝ' },
  { base: 'f', letters: 'fⓕｆḟƒꝼ' },
  { base: 'g', letters: 'gⓖｇǵĝḡğġǧģǥɠꞡᵹꝿ' },
  { base: 'h', letters: 'hⓗｈĥḣḧȟḥḩḫẖħⱨⱶɥ' },
  { base: 'hv', letters: 'ƕ' },
  { base: 'i', letters: 'iⓘｉìíîĩīĭïḯỉǐȉȋịįḭɨı' },
  { base: 'j', letters: 'jⓙｊĵǰɉ' },
  { base: 'k', letters: 'kⓚｋḱǩḳķḵƙⱪꝁꝃꝅꞣ' },
  { base: 'l', letters: 'lⓛｌŀĺľḷḹļḽḻſłƚɫⱡꝉꞁꝇ' },
  { base: 'lj', letters: 'ǉ' },
  { base: 'm', letters: 'mⓜｍḿṁṃɱɯ' },
  { base: 'n', letters: 'nⓝｎǹńñṅňṇņṋṉƞɲŉꞑꞥ' },
  { base: 'nj', letters: 'ǌ' },
  { base: 'o', letters: 'oⓞｏòóôồốỗổõṍȭṏōṑṓŏȯȱöȫỏőǒȍȏơờớỡởợọộǫǭøǿɔꝋꝍɵ' },
  { base: 'oi', letters: 'ƣ' },
  { base: 'ou', letters: 'ȣ' },
  { base: 'oo', letters: 'ꝏ' },
  { base: 'p', letters: 'pⓟｐṕṗƥᵽꝑꝓꝕ' },
  { base: 'q', letters: 'qⓠｑɋꝗꝙ' },
  { base: 'r', letters: 'rⓡｒŕṙřȑȓṛṝŗṟɍɽꝛꞧꞃ' },
  { base: 's', letters: 'sⓢｓßśṥŝṡšṧṣṩșşȿꞩꞅẛ' },
  { base: 't', letters: 'tⓣｔṫẗťṭțţṱṯŧƭʈⱦꞇ' },
  { base: 'tz', letters: 'ꜩ' },
  { base: 'u', letters: 'uⓤｕùúûũṹūṻŭüǜǘǖǚủůűǔȕȗưừứữửựụṳųṷṵʉ' },
  { base: 'v', letters: 'vⓥｖṽṿʋꝟʌ' },
  { base: 'vy', letters: 'ꝡ' },
  { base: 'w', letters: 'wⓦｗẁẃŵẇẅẘẉⱳ' },
  { base: 'x', letters: 'xⓧｘẋẍ' },
  { base: 'y', letters: 'yⓨｙỳýŷỹȳẏÿỷẙỵƴɏỿ' },
  { base: 'z', letters: 'zⓩｚźẑżžẓẕƶȥɀⱬꝣ' },
];

/** Fills `map` from the table, letter by letter (UTF-16 code units), in table order. */
export function fillDiacriticsMap(map: Map<string, string>, table: readonly DiacriticEntry[] = DIACRITICS): void {
  // Nothing is cleared first: keys already in `map` stay unless the table sets them again, so a
  // second run on the same map changes nothing.
  for (const { base, letters } of table) {
    for (let i = 0; i < letters.length; i++) map.set(letters[i], base);
  }
}

/**
 * `text` with every character above code point 126 that the map holds replaced by its base.
 * Taken one UTF-16 code unit at a time, so a character beyond the first 65,536 stays as it is.
 */
export function foldDiacritics(text: string, map: ReadonlyMap<string, string>): string {
  // `out` is the folded text of everything before `from`; unreplaced stretches are copied in one
  // slice when the next replacement comes.
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    // Plain letters skip the lookup, so the entries that map a base letter to itself are not
    // consulted here.
    if (text.charCodeAt(i) <= 126) continue;
    const base = map.get(text[i]);
    // The test is for undefined, not for falsy: a map entry with an empty base would count as a
    // replacement and remove its letter.
    if (base === undefined) continue;
    // In "açúcar", ç at 1 makes `out` "ac"; ú at 2 follows directly, so the slice is empty and
    // `out` becomes "acu" with `from` at 3.
    out += text.slice(from, i) + base;
    from = i + 1;
  }
  // A replacement sets `from` to at least 1, so 0 means that nothing was replaced and the input
  // itself is returned.
  return from === 0 ? text : out + text.slice(from);
}
