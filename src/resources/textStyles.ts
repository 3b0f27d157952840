/*
 * Builds the style objects for text in the app's two fonts. Each method of AppTextStyles goes
 * through one helper that sets family, weight, size and colour, and a few spread its result to add
 * a further property. Callers choose the size and colour except where a method fixes one of them.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './colors';

export const AppFonts = {
  // Malayalam letters, which neither font has, come from the bundled Noto Sans Malayalam
  poppins: "Poppins, 'Noto Sans Malayalam', sans-serif",
  roboto: "Roboto, 'Noto Sans Malayalam', sans-serif",
} as const;

export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'color' | 'letterSpacing' | 'textDecoration' | 'textDecorationColor'
>;

function style(fontFamily: string, fontWeight: number, fontSize: number, color: string): TextStyle {
  // React reads a bare number for the size as pixels, so 14 means 14px, while the weight stays
  // unitless.
  return { fontFamily, fontWeight, fontSize, color };
}

/** The text styles of the two fonts; each call gives a new style object. */
export class AppTextStyles {
  private constructor() {}

  static poppinsRegularTextStyle(fontSize: number, color: string): TextStyle {
    return style(AppFonts.poppins, 400, fontSize, color);
  }

  static poppinsMediumTextStyle(fontSize: number, color: string): TextStyle {
    return style(AppFonts.poppins, 500, fontSize, color);
  }

  /**
   * The size is fixed at 18, so callers choose the colour alone.
   */
  static poppinsBoldTextStyle(color: string): TextStyle {
    return style(AppFonts.poppins, 700, 18, color);
  }

  static poppinsMediumLetterSpacingTextStyle(fontSize: number, color: string): TextStyle {
    return { ...style(AppFonts.poppins, 500, fontSize, color), letterSpacing: 1.25 };
  }

  static robotoRegularTextStyle(fontSize: number, color: string): TextStyle {
    return style(AppFonts.roboto, 400, fontSize, color);
  }

  static robotoMediumTextStyle(fontSize: number, color: string): TextStyle {
    return style(AppFonts.roboto, 500, fontSize, color);
  }

  static underlineTextStyle(fontSize: number): TextStyle {
    // With no textDecorationColor given, the underline takes the text's own colour, here the
    // primary one.
    return { ...style(AppFonts.poppins, 400, fontSize, AppColors.primary), textDecoration: 'underline' };
  }
}
