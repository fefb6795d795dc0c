/*
 * Adds one style element to the page's head that declares five Poppins weights as separate font
 * families; importing the module is enough to run it.
 */
import { Platform } from 'react-native';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';

// Off iOS each weight is its own family name, as the text styles expect; the files are bundled.
const faces: Array<[string, string]> = [
  ['Poppins-Bold', bold],
  ['Poppins-SemiBold', semiBold],
  ['Poppins-Medium', medium],
  ['Poppins-Regular', regular],
  ['Poppins-Light', light],
];

export function installFontFaces(doc: Document | undefined = globalThis.document): void {
  // The element's id marks the work as done, so a second call adds nothing; without a document
  // there is nowhere to put the rules.
  if (Platform.OS !== 'web' || !doc || doc.getElementById('poppins-faces')) return;
  const style = doc.createElement('style');
  style.id = 'poppins-faces';
  // Every face is declared with normal weight because the family name already selects the weight.
  // With swap, text shows in a fallback font until the file arrives.
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap;}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}

installFontFaces();
