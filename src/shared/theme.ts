import { Platform } from 'react-native';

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
} as const;

// Poppins has no Cyrillic letters. Phones fall back to their own sans-serif by themselves; a
// browser would fall back to its serif default, so the web build names the fallback itself.
const fallback = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

export const Fonts = {
  regular: `Poppins-Regular${fallback}`,
  medium: `Poppins-Medium${fallback}`,
  semiBold: `Poppins-SemiBold${fallback}`,
  bold: `Poppins-Bold${fallback}`,
} as const;
