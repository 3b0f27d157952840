// A long text cut to a number of characters or lines, with a link that expands it in place and collapses
// it again. Line mode needs real layout: a hidden copy of the text, as wide as the visible one, is
// measured to find the longest start of the text that still fits with "… " and the link after it.
// Either way the text is cut after a word, or between graphemes when not even a word fits.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { longestFittingStart, startOfAtMost } from '../helpers/textCuts';
import { onActivationKey } from './keyActivation';

export enum TrimMode {
  Length,
  Line,
}

export interface AppReadMoreWidgetProps {
  data: string;
  trimMode: TrimMode;
  /** Length mode: characters kept while collapsed. */
  trimLength?: number;
  /** Line mode: lines kept while collapsed. */
  trimLines: number;
  style: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  collapsedText: string;
  expandedText: string;
  collapsedLinkStyle: CSSProperties;
  expandedLinkStyle: CSSProperties;
}

const ELLIPSIS = '\u2026 ';

interface LineCut {
  /** Characters of the text kept while collapsed; undefined when the whole text fits. */
  cut?: number;
  /** The link is wider than a line: it goes on a line of its own under the kept text. */
  linkOwnLine: boolean;
}

export function AppReadMoreWidget({
  data,
  trimMode,
  trimLength = 240,
  trimLines,
  style,
  textAlign = 'start',
  collapsedText,
  expandedText,
  collapsedLinkStyle,
  expandedLinkStyle,
}: AppReadMoreWidgetProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [width, setWidth] = useState(0);
  const [lineCut, setLineCutState] = useState<LineCut>({ linkOwnLine: false });
  const setLineCut = (next: LineCut) =>
    setLineCutState((prev) => (prev.cut === next.cut && prev.linkOwnLine === next.linkOwnLine ? prev : next));
  const container = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const probeText = useRef<HTMLSpanElement>(null);
  const probeTail = useRef<HTMLSpanElement>(null);
  const probeLines = useRef<HTMLDivElement>(null);
  const probeLink = useRef<HTMLSpanElement>(null);
  const [fontsReady, setFontsReady] = useState(0);

  const lineMode = trimMode === TrimMode.Line;

  useEffect(() => {
    const element = container.current;
    if (!lineMode || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [lineMode]);

  useEffect(() => {
    // a web font that arrives later changes every measurement
    if (!lineMode || typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    void document.fonts.ready.then(() => live && setFontsReady((n) => n + 1));
    return () => {
      live = false;
    };
  }, [lineMode]);

  useLayoutEffect(() => {
    if (!lineMode) return;
    const text = probeText.current?.firstChild;
    const tail = probeTail.current;
    const box = probe.current;
    const lines = probeLines.current;
    const link = probeLink.current;
    const available = container.current?.clientWidth ?? 0;
    if (!text || !tail || !box || !lines || !link || available <= 0 || trimLines <= 0) {
      setLineCut({ linkOwnLine: false });
      return;
    }
    const maxHeight = lines.offsetHeight;
    const lineHeight = maxHeight / trimLines;
    const fitsIn = (height: number) => box.offsetHeight <= height + 0.5;
    const withPrefix = (p: number) => {
      text.nodeValue = data.slice(0, p);
    };
    try {
      tail.style.display = 'none';
      withPrefix(data.length);
      if (fitsIn(maxHeight)) {
        setLineCut({ linkOwnLine: false });
        return;
      }
      if (link.offsetWidth >= available) {
        // keep what fits above the last line; delimiter and link take the lines below it
        const keep = longestFittingStart(data, (p) => (withPrefix(p), fitsIn(lineHeight * (trimLines - 1))));
        setLineCut({ cut: keep, linkOwnLine: true });
        return;
      }
      tail.style.display = '';
      const keep = longestFittingStart(data, (p) => (withPrefix(p), fitsIn(maxHeight)));
      setLineCut({ cut: keep, linkOwnLine: false });
    } finally {
      text.nodeValue = data;
      tail.style.display = '';
    }
  }, [lineMode, data, trimLines, width, style, collapsedText, collapsedLinkStyle, textAlign, fontsReady]);

  const flip = () => setCollapsed((c) => !c);

  let kept = data;
  let trimmed = false;
  let linkOwnLine = false;
  if (trimMode === TrimMode.Length) {
    trimmed = data.length > trimLength;
    if (trimmed && collapsed) kept = data.slice(0, startOfAtMost(data, trimLength));
  } else if (lineCut.cut !== undefined) {
    trimmed = true;
    if (collapsed) {
      kept = data.slice(0, lineCut.cut);
      linkOwnLine = lineCut.linkOwnLine;
    }
  }
  const delimiter = collapsed && collapsedText ? ELLIPSIS : '';
  const baseStyle: CSSProperties = { ...style, textAlign, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

  return (
    <Box ref={container} sx={{ position: 'relative', overflow: 'hidden', width: '100%' }}>
      <div style={baseStyle} data-testid="read-more-text">
        {kept}
        {trimmed && (
          <>
            {linkOwnLine && <br />}
            {delimiter && (
              <span onClick={flip} style={{ cursor: 'pointer' }}>
                {delimiter}
              </span>
            )}
            <span
              role="button"
              tabIndex={0}
              onClick={flip}
              onKeyDown={onActivationKey(flip)}
              style={{ ...(collapsed ? collapsedLinkStyle : expandedLinkStyle), cursor: 'pointer' }}
            >
              {collapsed ? collapsedText : expandedText}
            </span>
          </>
        )}
      </div>
      {lineMode && (
        <div
          aria-hidden
          style={{ position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden', pointerEvents: 'none' }}
        >
          <div ref={probe} style={baseStyle}>
            <span ref={probeText}>{data}</span>
            <span ref={probeTail}>
              {collapsedText && ELLIPSIS}
              <span style={collapsedLinkStyle}>{collapsedText}</span>
            </span>
          </div>
          <div ref={probeLines} style={baseStyle}>
            {Array.from({ length: Math.max(trimLines, 0) }, (_, i) => (
              <span key={i}>{i > 0 && <br />}A</span>
            ))}
          </div>
          <span ref={probeLink} style={{ ...collapsedLinkStyle, whiteSpace: 'nowrap', display: 'inline-block' }}>
            {collapsedText}
          </span>
        </div>
      )}
    </Box>
  );
}
