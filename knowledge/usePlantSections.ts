// The plant page's sections: which are folded (the four of problems and helpers start so), where
// each lies, and a jump to one, which opens it and scrolls it up to just below the floating buttons.
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { SectionControls } from './PageSection';
import { PROBLEM_KEYS, type ProblemKey } from './plantProblems';

export type JumpKey = 'calendar' | 'timeline' | ProblemKey;
export type SectionKey = JumpKey | 'facts' | 'start' | 'tips' | 'neighbours' | 'controls';

export const JUMP_KEYS: readonly JumpKey[] = ['calendar', 'timeline', ...PROBLEM_KEYS];

/** Where the back and favourite buttons float over the top of the page, and how big they are. */
export const FLOATING_BUTTON_TOP = 52;
export const FLOATING_BUTTON_SIZE = 40;
/**
 * How far below the top of the screen a section jumped to lands: under the floating buttons, with
 * room to spare, so that they never cover its first line.
 */
export const JUMP_LANDING = FLOATING_BUTTON_TOP + FLOATING_BUTTON_SIZE + 12;

export function usePlantSections() {
  const [collapsed, setCollapsed] = useState<Partial<Record<SectionKey, boolean>>>({
    pests: true,
    diseases: true,
    allies: true,
    remedies: true,
  });
  const scrollRef = useRef<ScrollView>(null);
  const bodyY = useRef(0);
  const sectionY = useRef<Partial<Record<JumpKey, number>>>({});

  const toggle = useCallback(
    (key: SectionKey) => setCollapsed((now) => ({ ...now, [key]: !now[key] })),
    [],
  );
  const jumpTo = (key: JumpKey) => {
    if (collapsed[key]) setCollapsed((now) => ({ ...now, [key]: false }));
    const y = sectionY.current[key];
    if (y === undefined) return;
    scrollRef.current?.scrollTo({
      y: Math.max(0, bodyY.current + y - JUMP_LANDING),
      animated: true,
    });
  };
  const recordSectionY = useCallback((key: SectionKey, y: number) => {
    if ((JUMP_KEYS as readonly string[]).includes(key)) sectionY.current[key as JumpKey] = y;
  }, []);
  const controls = (key: SectionKey): SectionControls => ({
    open: !collapsed[key],
    onToggle: () => toggle(key),
    onLayoutY: (y: number) => recordSectionY(key, y),
  });
  const onBodyLayout = (event: LayoutChangeEvent) => {
    bodyY.current = event.nativeEvent.layout.y;
  };

  return { collapsed, scrollRef, onBodyLayout, toggle, jumpTo, recordSectionY, controls };
}
