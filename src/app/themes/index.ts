import './light-theme.css';

/** The one theme's values, for views that draw outside Ionic's components. */
export const Themes = {
  light: {
    brightness: 'light',
    primaryColor: '#FF1A34',
    colorScheme: {
      primary: '#FF1A34',
      secondary: '#FF1A34',
      onPrimary: '#000000',
      onSecondary: '#FFFFFF',
      error: '#000000',
      onError: '#FFFFFF',
      background: '#F5F5F5',
      onBackground: '#E5E5E5',
      surface: '#FFFFFF',
      onSurface: '#000000',
    },
    scaffoldBackgroundColor: '#F5F5F5',
    divider: { color: '#E5E5E5', thickness: 0.5, space: 0.5 },
    appBar: {
      background: '#FFFFFF',
      foreground: '#333333',
      elevation: 0,
      titleFontSize: 17,
      titleFontWeight: 700,
      centerTitle: true,
    },
    icon: { weight: 200, opticalSize: 24 },
  },
} as const;
