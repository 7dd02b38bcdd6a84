import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Colour-contrast findings, one JSON object a line: reported, never failed, since the brand's colours stay. */
export const CONTRAST_REPORT = join('e2e', 'out', 'axe-color-contrast.jsonl');
/** Every failing element of every other rule, one JSON object a line, for reading beside the journey's error. */
export const VIOLATION_REPORT = join('e2e', 'out', 'axe-violations.jsonl');
const CONTRAST_SUMMARY = join('e2e', 'out', 'axe-color-contrast.txt');

export interface ContrastFinding {
  page: string;
  width: number;
  theme: string;
  target: string;
  html: string;
  /** The element's own words, to find it by. */
  text: string;
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
}

/**
 * Groups the run's findings by theme and colour pair, worst first, writes them beside the findings and
 * returns the text (empty when there were none).
 */
export function summariseContrast(): string {
  if (!existsSync(CONTRAST_REPORT)) return '';
  const groups = new Map<string, { finding: ContrastFinding; count: number; pages: Set<string> }>();
  for (const line of readFileSync(CONTRAST_REPORT, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    const finding = JSON.parse(line) as ContrastFinding;
    const key = `${finding.theme} ${finding.fgColor} ${finding.bgColor}`;
    const group = groups.get(key) ?? { finding, count: 0, pages: new Set<string>() };
    group.count++;
    group.pages.add(finding.page.split('?')[0] ?? finding.page);
    groups.set(key, group);
  }
  const rows = [...groups.values()]
    .sort((a, b) => (a.finding.contrastRatio ?? 0) - (b.finding.contrastRatio ?? 0))
    .map(({ finding: f, count, pages }) => {
      return (
        `${f.theme.padEnd(5)} ${f.fgColor} on ${f.bgColor}: ${f.contrastRatio}:1 (needs ${f.expectedContrastRatio}), ` +
        `${count} elements on ${[...pages].slice(0, 6).join(' ')}${pages.size > 6 ? ' …' : ''}; e.g. "${f.text}"`
      );
    });
  if (rows.length === 0) return '';
  const text = `colour contrast below WCAG AA (reported, not failed):\n${rows.join('\n')}\n`;
  writeFileSync(CONTRAST_SUMMARY, text);
  return text;
}
