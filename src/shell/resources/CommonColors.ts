/**
 * The shared named palette: white, black, transparent and the ramps by
 * shade that screens name ("Grey 200", "BlueGrey 300", "Orange 500"). The
 * values follow the common material ramps, so that shades read in order
 * from light to dark.
 */
export const CommonColors = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  TRANSPARENT: 'transparent',
  Grey: {
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  },
  BlueGrey: {
    200: '#B0BEC5',
    300: '#90A4AE',
    400: '#78909C',
  },
  Orange: {
    500: '#FF9800',
  },
} as const;
