/*
 * Stacks a period picker, the text for the chosen period and any children in one section; the
 * caller holds the choice, receiving a new one through `onChange` and passing it back as `filter`.
 */
import React from 'react';

import { DatePeriodPicker, Section, Text } from '../../../Components';
import { Func } from '../../../Foundation/Func';
import type { ReportPeriod } from '../../../Foundation/Models';

/** The period picker with the period it stands for today under it. */
export default function PeriodCard({
  filter,
  onChange,
  children,
}: {
  filter: ReportPeriod;
  onChange: (period: ReportPeriod) => void;
  children?: React.ReactNode;
}) {
  return (
    <Section>
      <DatePeriodPicker selectedValue={filter} onValueChange={onChange} />
      <Text bold center>
        {String(Func.getDatePeriod(filter) ?? '')}
      </Text>
      {children}
    </Section>
  );
}
