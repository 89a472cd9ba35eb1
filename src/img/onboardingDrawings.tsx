/*
 * Draws three onboarding pictures and three small tag icons as react-native-svg trees that depend
 * on their props alone, with no state or effects. The pictures take a width, work in a 240 by 180
 * viewBox and share the two star helpers; the icons take a size and one colour on a 24-unit grid.
 * Within a picture the order of elements is the stacking order, so the ground shadow comes first
 * and the sparkles last. Shapes refer to gradients by id, so an id in Defs and its url(#...) uses
 * must change together.
 */
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

// Gradient ids are global on the web build's page, so every drawing prefixes its own.

interface DrawingProps {
  /** Width in points; the height follows the drawing's proportions. */
  width: number;
}

/**
 * One number serves as both sides, so an icon is square, and the colour fills each of its paths;
 * there is no default for either.
 */
interface IconProps {
  size: number;
  color: string;
}

/**
 * Mostly laid over a gradient at partial opacity, so bars and map lines take on a darker shade of
 * what lies beneath instead of a flat navy.
 */
const NAVY = '#1E2740';
const PANEL = '#151B2B';

/**
 * Draws a four-pointed star centred on x, y by alternating tips at distance r on the axes with
 * notches at k on the diagonals. For x 214, y 30, r 9, k is 2.52, so the path starts at the tip
 * 214 21 and goes on to the notch 216.52 27.48.
 */
function Sparkle({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  // The factor sets how slim the arms are. At 0.5 the notches would lie on the straight lines
  // between the tips and the star would turn into a plain diamond.
  const k = r * 0.28;
  return (
    <Path
      d={`M${x} ${y - r}L${x + k} ${y - k}L${x + r} ${y}L${x + k} ${y + k}L${x} ${y + r}L${x - k} ${y + k}L${x - r} ${y}L${x - k} ${y - k}z`}
      fill={fill}
    />
  );
}

/** Page one: a question and an instant answer, with a lightning bolt for speed. */
export function AnswersDrawing({ width }: DrawingProps) {
  // The factor 0.75 equals 180/240, so the viewBox fills the element without empty margins: a
  // width of 320 gives a height of 240 and a scale of 4/3. The answer bubble starts at y 84 while
  // the question's body ends at y 88, so they overlap and the answer must be drawn second to lie
  // in front. The bolt's disc covers the answer's left edge for the same reason.
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 240 180" accessibilityRole="image">
      <Defs>
        <LinearGradient id="obAnsQ" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#A7BAFF" />
          <Stop offset="1" stopColor="#7F93E8" />
        </LinearGradient>
        <LinearGradient id="obAnsA" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#75E5CA" />
          <Stop offset="1" stopColor="#25C79F" />
        </LinearGradient>
        <LinearGradient id="obAnsBolt" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#DFFBF3" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={120} cy={168} rx={82} ry={7} fill="#000000" opacity={0.25} />
      {/* the question */}
      <Path
        d="M30 22h104a16 16 0 0 1 16 16v34a16 16 0 0 1-16 16H52l-18 14 4-14h-8a16 16 0 0 1-16-16V38a16 16 0 0 1 16-16z"
        fill="url(#obAnsQ)"
      />
      <Rect x={32} y={40} width={84} height={8} rx={4} fill={NAVY} opacity={0.55} />
      <Rect x={32} y={56} width={100} height={8} rx={4} fill={NAVY} opacity={0.4} />
      <Circle cx={128} cy={44} r={4} fill={NAVY} opacity={0.55} />
      {/* the answer */}
      <Path
        d="M106 84h104a16 16 0 0 1 16 16v40a16 16 0 0 1-16 16h-8l4 14-18-14h-82a16 16 0 0 1-16-16v-40a16 16 0 0 1 16-16z"
        fill="url(#obAnsA)"
      />
      <Rect x={108} y={102} width={96} height={8} rx={4} fill="#FFFFFF" opacity={0.9} />
      <Rect x={108} y={118} width={76} height={8} rx={4} fill="#FFFFFF" opacity={0.75} />
      <Rect x={108} y={134} width={88} height={8} rx={4} fill="#FFFFFF" opacity={0.6} />
      {/* speed */}
      <Circle cx={66} cy={132} r={26} fill={PANEL} stroke="#75E5CA" strokeWidth={3} />
      <Path d="M70 112 54 136h11l-4 18 17-26H67z" fill="url(#obAnsBolt)" />
      <Sparkle x={214} y={30} r={9} fill="#FFFFFF" />
      <Sparkle x={18} y={118} r={6} fill="#75E5CA" />
      <Sparkle x={196} y={62} r={4} fill="#A7BAFF" />
    </Svg>
  );
}

/** Page two: a globe ringed by greetings in several languages. */
export function LanguagesDrawing({ width }: DrawingProps) {
  // A plain function that returns elements, not a component. The radius 13 is half the fixed
  // height 26, which gives fully round ends. The text is centred on x + w / 2 and its y is the
  // baseline: greeting(8, 30, 62, ...) writes around x 39 on the baseline y 48. Nothing measures
  // the text, so w has to be chosen to suit the word.
  const greeting = (x: number, y: number, w: number, text: string, fill: string, ink: string) => (
    <G>
      <Rect x={x} y={y} width={w} height={26} rx={13} fill={fill} />
      <SvgText
        x={x + w / 2}
        y={y + 18}
        fontSize={13}
        fontFamily="Poppins-SemiBold"
        fontWeight="600"
        fill={ink}
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </G>
  );
  // The globe is centred on 120, 92 with radius 62, and the grid repeats those limits by hand: the
  // vertical line runs from y 30 to 154 and the horizontal one from x 58 to 182. Moving or
  // resizing the circle means changing these paths too. The surrounding G hands down fill="none";
  // without it the ellipse and the curved lines would be filled in black.
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 240 180" accessibilityRole="image">
      <Defs>
        <LinearGradient id="obLangGlobe" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#75E5CA" />
          <Stop offset="1" stopColor="#1E9E80" />
        </LinearGradient>
        <LinearGradient id="obLangShine" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={120} cy={168} rx={70} ry={7} fill="#000000" opacity={0.25} />
      <Circle cx={120} cy={92} r={62} fill="url(#obLangGlobe)" />
      <G fill="none" stroke={NAVY} strokeOpacity={0.45} strokeWidth={2.5}>
        <Ellipse cx={120} cy={92} rx={26} ry={62} />
        <Path d="M120 30v124" />
        <Path d="M58 92h124" />
        <Path d="M66 62c30 10 78 10 108 0" />
        <Path d="M66 122c30-10 78-10 108 0" />
      </G>
      <Path
        d="M92 52c10-6 22-5 28 2-4 8-14 8-18 16-6-2-12-8-10-18zM138 98c10-2 18 4 20 12-6 10-16 14-24 10 2-8-2-14 4-22z"
        fill={NAVY}
        opacity={0.35}
      />
      <Path d="M72 70a56 56 0 0 1 48-36" stroke="url(#obLangShine)" strokeWidth={10} fill="none" />
      {greeting(8, 30, 62, 'Hallo', '#A7BAFF', NAVY)}
      {greeting(168, 18, 60, 'Salut', '#FFFFFF', NAVY)}
      {greeting(174, 118, 58, 'Ciao', '#A7BAFF', NAVY)}
      {greeting(4, 126, 56, 'Hola', '#FFFFFF', NAVY)}
      <Sparkle x={150} y={14} r={6} fill="#FFFFFF" />
      <Sparkle x={226} y={84} r={5} fill="#75E5CA" />
      <Sparkle x={24} y={96} r={5} fill="#A7BAFF" />
    </Svg>
  );
}

/**
 * Builds a five-pointed star as one closed path through ten points around cx, cy.
 */
function Star({ cx, cy, r, fill }: { cx: number; cy: number; r: number; fill: string }) {
  const points: string[] = [];
  // Ten steps of 36 degrees make one full turn, switching between the outer and the inner circle.
  for (let i = 0; i < 10; i += 1) {
    // Even steps are tips and odd steps are notches; for r 22 the notches lie 9.9 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Taking off a quarter turn puts the first tip straight up, because y grows downwards in SVG.
    // Without it the star would point to the right.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // For cx 120, cy 26, r 22 the first two entries are "120.00 4.00" and "125.82 17.99". Two
    // decimals keep the path text short at no visible cost.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // Each entry is already an "x y" pair, so joining with L gives line commands, and the z draws
  // the last edge back to the first tip.
  return <Path d={`M${points.join('L')}z`} fill={fill} strokeLinejoin="round" />;
}

/** Page three: five stars over a gift, for a review that may unlock a reward. */
export function ReviewDrawing({ width }: DrawingProps) {
  // The stars mirror each other about x 120 (40 and 200, 78 and 162) and grow towards the middle.
  // They share one gradient id, yet each shows the full sweep, since gradient coordinates are
  // relative to the box of the shape being filled. In the gift, the lid follows the box to cover
  // its top edge, and the ribbon follows both to run from y 88 down to the box's bottom at 166.
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 240 180" accessibilityRole="image">
      <Defs>
        <LinearGradient id="obRevStar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#B6F3E3" />
          <Stop offset="1" stopColor="#25C79F" />
        </LinearGradient>
        <LinearGradient id="obRevBox" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#A7BAFF" />
          <Stop offset="1" stopColor="#6E82D6" />
        </LinearGradient>
        <LinearGradient id="obRevLid" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#C3D0FF" />
          <Stop offset="1" stopColor="#8FA3F2" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={120} cy={170} rx={70} ry={7} fill="#000000" opacity={0.28} />
      {/* the stars, in an arc */}
      <Star cx={40} cy={54} r={15} fill="url(#obRevStar)" />
      <Star cx={78} cy={34} r={18} fill="url(#obRevStar)" />
      <Star cx={120} cy={26} r={22} fill="url(#obRevStar)" />
      <Star cx={162} cy={34} r={18} fill="url(#obRevStar)" />
      <Star cx={200} cy={54} r={15} fill="url(#obRevStar)" />
      {/* the gift */}
      <Rect x={78} y={104} width={84} height={62} rx={8} fill="url(#obRevBox)" />
      <Rect x={70} y={88} width={100} height={22} rx={7} fill="url(#obRevLid)" />
      <Rect x={112} y={88} width={16} height={78} fill="#25C79F" />
      <Rect x={78} y={110} width={84} height={5} fill={NAVY} opacity={0.18} />
      <Path
        d="M120 88c-8-14-28-20-30-8-2 10 18 10 30 8zM120 88c8-14 28-20 30-8 2 10-18 10-30 8z"
        fill="#75E5CA"
        stroke="#25C79F"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={120} cy={88} r={5} fill="#25C79F" />
      <Sparkle x={60} y={94} r={7} fill="#FFFFFF" />
      <Sparkle x={186} y={100} r={8} fill="#75E5CA" />
      <Sparkle x={204} y={150} r={5} fill="#A7BAFF" />
      <Sparkle x={36} y={142} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

/** Tag icon: friendship. */
export function FriendshipIcon({ size, color }: IconProps) {
  // No gradient is involved, so this icon needs no id and can appear many times on one page.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.4-9.3C1.3 8.4 3.3 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.7 0 5.7 3.9 4.4 7.2C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

/** Tag icon: career and education. */
export function EducationIcon({ size, color }: IconProps) {
  // Both shapes have the same colour, so the gap of about 1.5 units between them is what keeps the
  // board apart from the part below. The narrow strip at the right belongs to the first path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 1 8.5 12 14l9-4.5V16h2V8.5z" fill={color} />
      <Path d="M5.5 12.2V16c0 2 3 3.8 6.5 3.8s6.5-1.8 6.5-3.8v-3.8L12 15.5z" fill={color} />
    </Svg>
  );
}

/** Tag icon: essay. */
export function EssayIcon({ size, color }: IconProps) {
  // The sheet is not stroked: its path runs along the outer edge and back along the inner one,
  // leaving a filled band 2 units wide with an empty middle. The band stops short at the lower
  // right to leave room for the pencil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 2h9l5 5v6.2l-2 2V8h-4V4H7v16h5.5l-.4 2H5V2z M8.5 10h7v1.8h-7z M8.5 13.5h5v1.8h-5z"
        fill={color}
      />
      <Path d="M20.3 13.6l1.6 1.6-6.6 6.6-2.3.7.7-2.3z" fill={color} />
    </Svg>
  );
}
