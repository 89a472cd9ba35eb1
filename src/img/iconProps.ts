/** Every square drawing takes its side length in points. */
export interface IconProps {
  size: number;
}
