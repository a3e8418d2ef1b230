/**
 * The example pictures of the audit tip alerts, drawn: the two faces of the ID card, the teaching
 * qualification material and the two certificates, each as taken right, with an edge cut off, blurred
 * or under a strong flash, and the scanning frame around the large example.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, Ellipse, G, Line, Path, RadialGradient, Rect, Stop, Text } from 'react-native-svg';

import { ImageUtils } from '@/common_widget/image_utils';
import { Themes } from '@/services/themes';

export type ExampleDocument = 'portrait' | 'emblem' | 'qualification' | 'employment' | 'noCrime';
export type ExampleVariant = 'correct' | 'miss' | 'blurred' | 'strong';
export type ExampleDrawing = { kind: 'frame' } | { kind: 'document'; document: ExampleDocument; variant: ExampleVariant };

const DIR = 'assets/images/audit/';
const DOCUMENTS: Record<string, ExampleDocument> = {
  image_idcard_portrait: 'portrait',
  image_idcard_nationalemblem: 'emblem',
  image_Teachingqualification: 'qualification',
  image_Teachingqualification_contract: 'qualification',
  image_employment_certificate: 'employment',
  image_no_criminal_record_certificate: 'noCrime',
};
const VARIANTS: ExampleVariant[] = ['correct', 'miss', 'blurred', 'strong'];

/** What an example picture's asset name shows; none for a name of no example. */
export function exampleDrawing(name: string): ExampleDrawing | undefined {
  if (!name.startsWith(DIR) || !name.endsWith('.png')) return undefined;
  const base = name.slice(DIR.length, -'.png'.length);
  if (base === 'image_scanning') return { kind: 'frame' };
  if (DOCUMENTS[base]) return { kind: 'document', document: DOCUMENTS[base], variant: 'correct' };
  const cut = base.lastIndexOf('_');
  const variant = VARIANTS.find((v) => v === base.slice(cut + 1));
  const document = DOCUMENTS[base.slice(0, cut)];
  return variant && document ? { kind: 'document', document, variant } : undefined;
}

const INK = '#8A9AAB';
const SEAL = '#D9413A';
const CARD = { width: 120, height: 76 };
const PAGE = { width: 120, height: 110 };

function label(x: number, y: number, text: string, size = 6, extra: { anchor?: 'middle'; weight?: '600'; fill?: string } = {}) {
  return (
    <Text x={x} y={y} fontSize={size} fontFamily={Themes.svgFontFamily} fill={extra.fill ?? INK} fontWeight={extra.weight} textAnchor={extra.anchor}>
      {text}
    </Text>
  );
}

const bar = (x: number, y: number, width: number) => <Rect x={x} y={y - 3} width={width} height={3} rx={1.5} fill="#C9D4DF" />;

function Seal({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r * 0.45 : r * 0.18;
    return `${i === 0 ? 'M' : 'L'}${(cx + d * Math.cos(a)).toFixed(2)} ${(cy + d * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return (
    <G opacity={0.85}>
      <Circle cx={cx} cy={cy} r={r} stroke={SEAL} strokeWidth={1.4} fill="none" />
      <Path d={`${star} Z`} fill={SEAL} />
    </G>
  );
}

function IdCard({ face }: { face: 'portrait' | 'emblem' }) {
  return (
    <G>
      <Rect x={2} y={2} width={116} height={72} rx={6} fill="#EAF3FB" stroke="#9CC3E6" strokeWidth={1} />
      {face === 'portrait' ? (
        <G>
          {label(8, 14, '姓名')}
          {bar(24, 14, 28)}
          {label(8, 25, '性别')}
          {bar(24, 25, 10)}
          {label(38, 25, '民族')}
          {bar(52, 25, 10)}
          {label(8, 36, '出生')}
          {bar(24, 36, 40)}
          {label(8, 47, '住址')}
          {bar(24, 47, 44)}
          {bar(24, 54, 36)}
          {label(8, 67, '公民身份号码')}
          {bar(46, 67, 64)}
          <Circle cx={94} cy={26} r={10} fill="#B8C7D6" />
          <Path d="M78 56 Q94 30 110 56 Z" fill="#B8C7D6" />
        </G>
      ) : (
        <G>
          <Circle cx={22} cy={24} r={12} fill={SEAL} />
          <Circle cx={22} cy={24} r={8} fill="none" stroke="#F4C542" strokeWidth={1} />
          <Path d="M22 17 L24 22 L29 22 L25 25 L26.5 30 L22 27 L17.5 30 L19 25 L15 22 L20 22 Z" fill="#F4C542" />
          {label(76, 20, '中华人民共和国', 7, { anchor: 'middle' })}
          {label(76, 36, '居民身份证', 11, { anchor: 'middle', weight: '600', fill: '#5B6B7C' })}
          {label(14, 56, '签发机关')}
          {bar(40, 56, 50)}
          {label(14, 67, '有效期限')}
          {bar(40, 67, 50)}
        </G>
      )}
    </G>
  );
}

/** A document page: its title, lines of text and the issuer's seal. */
function Page({ title, width, height }: { title: string; width: number; height: number }) {
  const lines = Math.max(2, Math.floor((height - 44) / 9));
  return (
    <G>
      <Rect x={4} y={2} width={width - 8} height={height - 4} rx={3} fill="#FFFFFF" stroke="#C9D4DF" strokeWidth={1} />
      {label(width / 2, 16, title, 9, { anchor: 'middle', weight: '600', fill: '#5B6B7C' })}
      {Array.from({ length: lines }, (_, i) => (
        <Line key={i} x1={i === 0 ? 22 : 14} y1={28 + i * 9} x2={i === lines - 1 ? width * 0.55 : width - 14} y2={28 + i * 9} stroke="#C9D4DF" strokeWidth={2.4} strokeLinecap="round" />
      ))}
      <Seal cx={width - 28} cy={height - 20} r={12} />
    </G>
  );
}

const TITLES: Record<Exclude<ExampleDocument, 'portrait' | 'emblem'>, string> = {
  qualification: '教学资质材料',
  employment: '在职证明',
  noCrime: '无犯罪记录证明',
};

function documentSize(document: ExampleDocument) {
  return document === 'employment' || document === 'noCrime' ? PAGE : CARD;
}

function DocumentBody({ document }: { document: ExampleDocument }) {
  if (document === 'portrait' || document === 'emblem') return <IdCard face={document} />;
  const size = documentSize(document);
  return <Page title={TITLES[document]} width={size.width} height={size.height} />;
}

/** The way the photograph went: right, an edge off the picture, shaken, or a glare over it. */
function Variant({ variant, width, height, children }: { variant: ExampleVariant; width: number; height: number; children: ReactNode }) {
  switch (variant) {
    case 'miss':
      return <G transform={`translate(${width * 0.28} ${height * 0.22})`}>{children}</G>;
    case 'blurred':
      return (
        <G>
          {[-2.5, 0, 2.5].map((d) => (
            <G key={d} opacity={0.4} transform={`translate(${d} ${d / 2})`}>
              {children}
            </G>
          ))}
        </G>
      );
    case 'strong':
      return (
        <G>
          <Defs>
            <RadialGradient id="flash" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
              <Stop offset="0.6" stopColor="#FFFFFF" stopOpacity={0.85} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          {children}
          <Ellipse cx={width * 0.55} cy={height * 0.45} rx={width * 0.32} ry={height * 0.36} fill="url(#flash)" />
        </G>
      );
    default:
      return <>{children}</>;
  }
}

function Frame({ width, height }: { width: number; height: number }) {
  const arm = 14;
  const corners = [
    `M1 ${arm} V1 H${arm}`,
    `M${130 - arm} 1 H129 V${arm}`,
    `M129 ${86 - arm} V85 H${130 - arm}`,
    `M${arm} 85 H1 V${86 - arm}`,
  ];
  return (
    <Svg testID="audit_example_frame" width={width} height={height} viewBox="0 0 130 86">
      {corners.map((d) => (
        <Path key={d} d={d} stroke={Themes.greenColor()} strokeWidth={2} fill="none" strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** An example picture by its asset name; a name of no example shows the bundled picture (or the placeholder). */
export function AuditExamplePicture({ name, width, height }: { name: string; width: number; height: number }) {
  const drawing = exampleDrawing(name);
  if (!drawing) return <>{ImageUtils.assetImage(name, { width, height })}</>;
  if (drawing.kind === 'frame') return <Frame width={width} height={height} />;
  const size = documentSize(drawing.document);
  return (
    <Svg testID={`audit_example_${drawing.document}_${drawing.variant}`} width={width} height={height} viewBox={`0 0 ${size.width} ${size.height}`}>
      <Variant variant={drawing.variant} width={size.width} height={size.height}>
        <DocumentBody document={drawing.document} />
      </Variant>
    </Svg>
  );
}
