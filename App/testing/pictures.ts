import { fireEvent, screen } from '@testing-library/react-native';

/** The pictures drawn from `address`, whatever component draws them. */
export const picturesAt = (address: string) =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.source?.uri === address);

/** Tells every picture drawn from `address` that it failed to load, as a 404 does. */
export function failPicture(address: string) {
  const shown = picturesAt(address);
  if (shown.length === 0) throw new Error(`no picture drawn from ${address}`);
  shown.forEach((picture) => fireEvent(picture, 'error'));
}
