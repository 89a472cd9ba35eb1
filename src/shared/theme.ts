// Each weight from its own entry, so the build carries only the four that the screens use.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { getLanguage } from '../localisation';

/** The app's colours and font names, in one place. */
export const Colors = {
  // Titles, selected labels and focus frames.
  accent: '#75E5CA',
  // The main buttons.
  action: '#25C79F',
  lavender: '#A7BAFF',
  indigo: '#4A5A94',
  background: '#0B0F1A',
  panel: '#151B2B',
  panelRaised: '#1E2740',
  divider: 'rgba(167, 186, 255, 0.18)',
  white: '#FFFFFF',
  textMuted: '#B8C2E0',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000000',
  destructive: '#E5484D',

  // The screens' own surfaces, most of them see-through over the screen's picture.
  // Suggestion rows of the Chat tab and the test chat, and the Templates tab's examples.
  tile: 'rgba(30, 39, 64, 0.72)',
  promotionTile: 'rgba(37, 199, 159, 0.12)',
  promotionTileBorder: 'rgba(117, 229, 202, 0.4)',
  questionBar: 'rgba(21, 27, 43, 0.92)',
  // The frame of the question bar and of an answer's pills.
  accentOutline: 'rgba(117, 229, 202, 0.35)',
  answerPanel: 'rgba(74, 90, 148, 0.34)',
  answerPill: 'rgba(11, 15, 26, 0.55)',
  historyCard: 'rgba(21, 27, 43, 0.82)',
  historyAnswerPreview: 'rgba(74, 90, 148, 0.22)',
  onboardingLeftBubble: 'rgba(30, 39, 64, 0.92)',
  onboardingLeftBubbleBorder: 'rgba(117, 229, 202, 0.28)',
  onboardingRightBubble: 'rgba(74, 90, 148, 0.88)',
  onboardingRightBubbleBorder: 'rgba(167, 186, 255, 0.4)',
  menuPanel: 'rgba(13, 18, 32, 0.94)',
  // The line under the generator result's bar.
  resultBarRule: 'gray',
  copyDialogBackdrop: 'rgba(0,0,0,0.85)',
  processingBackdrop: 'rgba(0, 0, 0, 0.9)',
} as const;

// Poppins has no Cyrillic letters: the Russian block is drawn in Montserrat, a geometric sans of
// the same build (round bowls, wide letters, a large x-height) with Cyrillic in the four weights,
// so a whole line stays in one typeface, Latin words such as "Instagram" included. Only the
// active language's family is loaded. The web build still names a sans-serif fallback for any
// letter the family lacks, where a browser would fall back to its serif default.
const family = getLanguage() === 'ru' ? 'Montserrat' : 'Poppins';
const fallback = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

export const Fonts = {
  regular: `${family}-Regular${fallback}`,
  medium: `${family}-Medium${fallback}`,
  semiBold: `${family}-SemiBold${fallback}`,
  bold: `${family}-Bold${fallback}`,
} as const;

/** The font files the frame loads before the first screen, by the names `Fonts` uses. */
export const fontFiles: Record<string, FontSource> =
  family === 'Montserrat'
    ? {
        'Montserrat-Regular': Montserrat_400Regular,
        'Montserrat-Medium': Montserrat_500Medium,
        'Montserrat-SemiBold': Montserrat_600SemiBold,
        'Montserrat-Bold': Montserrat_700Bold,
      }
    : {
        'Poppins-Regular': Poppins_400Regular,
        'Poppins-Medium': Poppins_500Medium,
        'Poppins-SemiBold': Poppins_600SemiBold,
        'Poppins-Semibold': Poppins_600SemiBold,
        'Poppins-Bold': Poppins_700Bold,
      };
