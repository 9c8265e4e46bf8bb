import { act } from '@testing-library/react-native';

// The kit's pop-ups zoom for 300 ms each way.
const ZOOM_MS = 400;

/** Lets a kit pop-up finish zooming in or out inside `act`, so its frames update the tree quietly. */
export const letModalSettle = () => act(() => new Promise<void>((done) => setTimeout(done, ZOOM_MS)));
