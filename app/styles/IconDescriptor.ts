/** An icon given as data: the font set, the glyph name and, for "fa", the weight. */
export type IconSetType = 'fa' | 'mat' | 'ion';

export type IconDescriptor = {
  type: IconSetType;
  name: string;
  light?: boolean;
  solid?: boolean;
};
