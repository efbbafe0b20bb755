// UTS #39's skeleton: what a text reads as, so that two texts that look alike have the same one. The
// mapping is Unicode's own confusables data (confusables.txt), as unhomoglyph ships it; the skeleton is
// that mapping between two NFD normalisations, as UTS #39 defines it. Not meant to be read: "m" reads as
// "rn" in it.
import unhomoglyph from 'unhomoglyph';

export const skeleton = (text: string): string => unhomoglyph(text.normalize('NFD')).normalize('NFD');

const ASCII = /^[\x20-\x7e]*$/;

export const isAscii = (text: string): boolean => ASCII.test(text);
