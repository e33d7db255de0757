import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The families the text styles name. "Montserrat-Arabic" is drawn with Cairo. */
export type FontFamilyName = 'Montserrat' | 'Montserrat-Arabic' | 'Poppins' | 'Inter' | 'Nunito' | 'Roboto';

export const DEFAULT_FONT_FAMILY: FontFamilyName = 'Montserrat';

type Weight = 300 | 400 | 500 | 600 | 700 | 800;

const WEIGHT_NAMES: Record<Weight, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

/** Loaded faces per family: one registered family name per weight (the reliable way on Android). */
const FACES: Record<FontFamilyName, { base: string; files: Partial<Record<Weight, number>> }> = {
  Montserrat: {
    base: 'Montserrat',
    files: {
      300: Montserrat_300Light,
      400: Montserrat_400Regular,
      500: Montserrat_500Medium,
      600: Montserrat_600SemiBold,
      700: Montserrat_700Bold,
      800: Montserrat_800ExtraBold,
    },
  },
  'Montserrat-Arabic': {
    base: 'Cairo',
    files: { 400: Cairo_400Regular, 500: Cairo_500Medium, 600: Cairo_600SemiBold, 700: Cairo_700Bold },
  },
  Poppins: {
    base: 'Poppins',
    files: { 400: Poppins_400Regular, 500: Poppins_500Medium, 600: Poppins_600SemiBold, 700: Poppins_700Bold },
  },
  Inter: {
    base: 'Inter',
    files: { 400: Inter_400Regular, 500: Inter_500Medium, 600: Inter_600SemiBold, 700: Inter_700Bold },
  },
  Nunito: {
    base: 'Nunito',
    files: { 400: Nunito_400Regular, 500: Nunito_500Medium, 600: Nunito_600SemiBold, 700: Nunito_700Bold },
  },
  Roboto: {
    base: 'Roboto',
    files: { 400: Roboto_400Regular, 500: Roboto_500Medium, 700: Roboto_700Bold },
  },
};

const faceName = (base: string, weight: Weight) => `${base}-${WEIGHT_NAMES[weight]}`;

const isFamily = (name: string): name is FontFamilyName => Object.prototype.hasOwnProperty.call(FACES, name);

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/** The nearest loaded weight; on a tie the heavier one. */
function nearestWeight(available: Weight[], wanted: number): Weight {
  let best = available[0];
  for (const w of available) {
    const d = Math.abs(w - wanted);
    const bestD = Math.abs(best - wanted);
    if (d < bestD || (d === bestD && w > best)) best = w;
  }
  return best;
}

/**
 * The loaded face for a family and weight, as style members. The weight is
 * carried by the face itself, so `fontWeight` is reset (a weight on top of a
 * weighted face would be synthesised again). In the browser Cairo follows as
 * a fallback so Arabic text is drawn in Arabic script by any Latin face.
 * A family the app does not ship is passed through unchanged.
 */
export function fontFace(
  family: string | undefined,
  weight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const name = family ?? DEFAULT_FONT_FAMILY;
  if (!isFamily(name)) return { fontFamily: name, fontWeight: weight };
  const { base, files } = FACES[name];
  const available = (Object.keys(files).map(Number) as Weight[]).sort((a, b) => a - b);
  const chosen = nearestWeight(available, numericWeight(weight));
  const face = faceName(base, chosen);
  if (Platform.OS !== 'web' || base === 'Cairo') return { fontFamily: face, fontWeight: 'normal' };
  const arabic = faceName('Cairo', nearestWeight([400, 500, 600, 700], chosen));
  return { fontFamily: `${face}, ${arabic}, sans-serif`, fontWeight: 'normal' };
}

/** Every face, keyed by the family name it is registered under. */
export function fontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const { base, files } of Object.values(FACES)) {
    for (const [w, file] of Object.entries(files)) {
      if (file !== undefined) map[faceName(base, Number(w) as Weight)] = file;
    }
  }
  return map;
}

/** Loads every face. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontMap());
}

/** The faces the splash draws with: none, as it shows the logo alone. */
const SPLASH_FACES: ReadonlySet<string> = new Set();

const facesWhere = (keep: (face: string) => boolean): Record<string, number> =>
  Object.fromEntries(Object.entries(fontMap()).filter(([face]) => keep(face)));

/** Loads the faces the splash needs, before its first frame. */
export async function loadSplashFonts(): Promise<void> {
  const faces = facesWhere((face) => SPLASH_FACES.has(face));
  if (Object.keys(faces).length > 0) await loadAsync(faces);
}

/** Loads every face the splash does not need; started once the splash is on screen. */
export function loadLaterFonts(): Promise<void> {
  return loadAsync(facesWhere((face) => !SPLASH_FACES.has(face)));
}
