// The type checker's view of the layer; Metro and Jest load a platform side.

/**
 * Runs `draw` (state setters) for a reply that came with others at once. On the web each one is
 * drawn in a task of its own, in the order asked, so that a screen's replies drawn together do
 * not hold the page in one long task; elsewhere it runs at once.
 */
export declare function drawInTurn(draw: () => void): void;
