import { createElement, memo, useState, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Control } from '@app/form';

import { SectionContentCollapsible } from './SectionContentCollapsible';

export type FormSectionItem = {
  title?: string;
  /** Valid marks the step completed and lets the next step open. */
  form?: Pick<Control, 'valid'> | null;
  /** The step's fields, drawn only while the step is open. */
  component?: ReactNode | ComponentType;
  show?: boolean;
  indicator?: string | number;
  style?: StyleProp<ViewStyle>;
  fill?: boolean;
};

export type FormSectionsProps = {
  sections: readonly FormSectionItem[];
  initialIndex?: number;
};

export function getShownSections(sections: readonly FormSectionItem[]): FormSectionItem[] {
  return sections.filter((section) => section && section.show !== false);
}

/** A step opens when it is the first or when the step right before it is valid. */
export function canOpenSection(shown: readonly FormSectionItem[], index: number): boolean {
  return index === 0 || Boolean(shown[index - 1]?.form?.valid);
}

function renderComponent(component: FormSectionItem['component']): ReactNode {
  return typeof component === 'function' ? createElement(component) : component;
}

function FormSectionsImpl({ sections, initialIndex = 0 }: FormSectionsProps) {
  // Counted among the shown steps; hiding a step does not move it.
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const shown = getShownSections(sections);
  return (
    <>
      {shown.map((section, index) => {
        const active = index === activeIndex;
        return (
          <SectionContentCollapsible
            key={index}
            indicator={section.indicator ?? index + 1}
            title={section.title}
            active={active}
            completed={Boolean(section.form?.valid)}
            style={section.style}
            fill={Boolean(section.fill)}
            onPress={() => {
              if (canOpenSection(shown, index)) setActiveIndex(index);
            }}
          >
            {active ? renderComponent(section.component) : null}
          </SectionContentCollapsible>
        );
      })}
    </>
  );
}

/** A stepper that shows one form section at a time; a step opens once the step before it is valid. */
export const FormSections = memo(FormSectionsImpl);
