/**
 * The families the sign-in screen shows (its texts and fields; its title and buttons), by the
 * name of their file in @expo-google-fonts/poppins. The web page declares, preloads and loads them
 * itself (scripts/finishWebBuild.ts), so they come with the page and no code waits for them.
 */
export const START_FONTS = {
  'Poppins-Regular': 'Poppins_400Regular',
  'Poppins-SemiBold': 'Poppins_600SemiBold',
} as const;

/**
 * The icon font of the sign-in screen's checkbox (the kit's Ionicons set, by its family name in
 * @expo/vector-icons), declared by the page as well: only its two glyphs (`CHECKBOX_GLYPHS` of
 * App/Components/KitStandIn), 1 KB instead of the set's 26 KB (the web build's cut of the set to
 * every glyph the client draws, scripts/iconSets.ts; 390 KB whole). It is fetched with the page,
 * and the glyph stays blank until it is in rather than showing a placeholder character. The page
 * declares the whole set too, before this, so the two glyphs still come from here. The cut holds
 * the space as well: the browser takes a line's height from the first face of the family that
 * covers it, so the box keeps its place when the set arrives. The file was cut from the package's
 * Ionicons.ttf with fontTools:
 * `python3 -m fontTools.subset Ionicons.ttf --unicodes=U+0020,U+F21A,U+F593 --no-hinting --layout-features=''`.
 */
export const START_ICON_FONTS = {
  ionicons: { file: 'App/Theme/Fonts/IoniconsCheckbox.ttf', unicodes: [0x20, 0xf21a, 0xf593] },
} as const;

/**
 * The pictures of the sign-in screen, by their file name in App/Images: the page asks for them
 * with its code, so the logo does not wait until the screen is drawn to be fetched.
 */
export const START_IMAGES = ['client_logo'] as const;

/**
 * The on-demand chunks (by module name) that the signed-out side may need without a network: the
 * toast layer (the sign-in's "no network connection") and the web's notice dialog. Once the first
 * screen is up their files (with the shared chunk they need) are fetched into the browser's cache,
 * and they run only when first asked for.
 */
export const AT_HAND_CHUNKS = ['ToastHost', 'NoticeDialog'] as const;

/**
 * The on-demand chunks (by module name) besides the dashboards' screens that a reload of a
 * signed-in dashboard runs: the trees and their navigators, the kit, the effect runner, the
 * texts, fonts and sounds, the carousels' motion. The part of the shared chunk they need comes
 * with the first of them; what only the other screens need comes when the first of those opens
 * (scripts/finishWebBuild.ts), and is fetched ahead once the signed-in page stands idle.
 */
export const LANDING_CHUNKS = [
  'MainTree',
  'LoggedOutTree',
  'kitParts',
  'effects',
  'ToastHost',
  'NoticeDialog',
  'tenantTheme',
  'AnalyticsClient',
  'OtherFonts',
  'audioLibrary',
  'CarouselMotion',
] as const;

/**
 * The chunk (by module name) of the dashboards, on the path of the first signed-in paint: it
 * draws the learner's or the administrator's home, which have no chunk of their own. The other
 * screens of its folder come with their folder's part.
 */
export const DASHBOARD_SCREENS = ['DashboardScreen'] as const;
