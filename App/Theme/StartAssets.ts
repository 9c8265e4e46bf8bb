/**
 * The families the sign-in screen shows (its texts and fields; its title and buttons), by the
 * name of their file in @expo-google-fonts/poppins. The web page declares and preloads them
 * itself (scripts/finishWebBuild.ts), so they come with the page and no code waits for them.
 */
export const START_FONTS = {
  'Poppins-Regular': 'Poppins_400Regular',
  'Poppins-SemiBold': 'Poppins_600SemiBold',
} as const;

/**
 * The icon font of the sign-in screen's checkbox (the kit's Ionicons set, by its family name in
 * @expo/vector-icons): declared by the page as well, but fetched only when the box first draws,
 * and its glyph stays blank until it is in rather than showing a placeholder character.
 */
export const START_ICON_FONTS = { ionicons: 'Ionicons' } as const;

/**
 * The pictures of the sign-in screen, by their file name in App/Images: the page asks for them
 * with its code, so the logo does not wait until the screen is drawn to be fetched.
 */
export const START_IMAGES = ['client_logo'] as const;
