/*
 * Feeds `fontFaceFiles` one minified sheet that mixes quoted and bare family names, quoted and
 * bare addresses, an embedded font and an ordinary rule, and checks which addresses come out.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceFiles } from './fontFaceFiles';

// As the build writes the reading fonts' sheet: minified, its addresses of its own folder.
const sheet =
  '@font-face{font-family:"packages/mirtel/CrismonText";font-weight:400;font-display:swap;' +
  'src:url(./crimson-400-AbC.woff2)format("woff2")}' +
  '@font-face{font-family:"packages/mirtel/CrismonText";font-weight:700;font-display:swap;' +
  'src:url(\'./crimson-700-dEf.woff2\') format("woff2")}' +
  '@font-face{font-family:"packages/mirtel/RobotoRegular";font-weight:400;' +
  'src:url(./roboto-400-gHi.woff2)format("woff2")}' +
  '@font-face{font-family:packages/mirtel/Slabo;src:url(data:font/woff2;base64,d09GMgAB)}' +
  '.tvq-verse{font-family:"packages/mirtel/CrismonText";background:url(./x.png)}';

describe("the files of a family's faces in the build's style sheet", () => {
  it("are those of the family's faces only, as the page addresses them", () => {
    expect(fontFaceFiles(sheet, 'assets/index-1.css', '"packages/mirtel/CrismonText"')).toEqual([
      './assets/crimson-400-AbC.woff2',
      './assets/crimson-700-dEf.woff2',
    ]);
    // The family is given without quotes here and with them above; both must match the quoted name
    // in the sheet.
    expect(fontFaceFiles(sheet, 'assets/index-1.css', 'packages/mirtel/RobotoRegular')).toEqual([
      './assets/roboto-400-gHi.woff2',
    ]);
  });

  it.each([
    ['a font inside the sheet', 'packages/mirtel/Slabo'],
    ['a family the sheet lacks', 'packages/mirtel/RobotoSlab'],
  ])('are none for %s', (_, family) => {
    // Slabo has a rule, but its only address is a `data:` one, which is filtered out; RobotoSlab
    // matches no rule at all.
    expect(fontFaceFiles(sheet, 'assets/index-1.css', family)).toEqual([]);
  });
});
