import React from 'react';

import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

const style = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A card's cover in a browser: the page's own picture element. The kit's picture component loads
 * each address through a script, draws the card twice more as it loads, and measures its box
 * whenever the box changes; a fling mounts dozens of covers, and the browser loads and decodes a
 * plain picture by itself, off the main thread.
 */
export default function CardPicture({ uri, label }: CardPictureProps) {
  return <img src={uri} alt={label} decoding="async" draggable={false} style={style} />;
}
