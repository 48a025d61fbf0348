// The year planner: the household's food crops for this year or the next, each with its sowings
// worked out by the crop-planning engine, the year's load and hungry gap, and one button that
// commits the whole plan into plantings and tasks.
import { useState } from 'react';

import { useCropChoices } from './useCropChoices';
import { YearPlan } from './YearPlan';

export type YearPlannerScreenProps = { householdId: string; onBack: () => void };

export function YearPlannerScreen({ householdId, onBack }: YearPlannerScreenProps) {
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(thisYear);
  // The picker's plants and search, and the name typed for a new bed, outlast a change of year.
  const cropChoices = useCropChoices(householdId);
  const [newBedName, setNewBedName] = useState('');
  return (
    <YearPlan
      key={year}
      householdId={householdId}
      thisYear={thisYear}
      year={year}
      onChooseYear={setYear}
      onBack={onBack}
      keeps={{ cropChoices, newBedName, setNewBedName }}
    />
  );
}
