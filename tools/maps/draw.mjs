// Drawing on a pdfkit page, gathered from its parts: paths, symbols and page furniture, the
// background, and the network itself.
export * from './paths.mjs';
export * from './symbols.mjs';
export * from './background.mjs';
export * from './draw_network.mjs';
