// Kept so the screens that place it at their foot keep their layout; it draws nothing.
export default function FooterLogo() {
  return null;
}
