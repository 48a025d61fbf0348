// The year planner's state and operations for one year: its plan, crops and beds as loaded, the
// changes a crop card, the bed sheet and the crop picker make, and the commit. A change of year
// starts the planner afresh (the screen keys it by year), so nothing begun for one year lands in
// another's plan.
import { useCallback, useMemo, useState } from 'react';

import { displayName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import type { RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { showAlert } from '../ui';
import { useAction } from '../ui/useAction';
import { useOptimisticRemove } from '../ui/useOptimisticRemove';
import { useScreenLoad } from '../ui/useScreenLoad';
import { commitPlanCrops } from './planCommit';
import { withBedAdded, withCropAdded, withCropChanged, withoutCrop } from './plannerEdits';
import { commitSummary } from './plannerTexts';
import { viewPlanner } from './plannerView';
import type { CropChoices } from './useCropChoices';
import {
  deletePlanCrop,
  insertPlanBed,
  insertPlanCrop,
  loadYearPlanner,
  movePlanPlantings,
  type PlanCrop,
  type PlanItemChange,
  updatePlanCrop,
} from './yearPlan';

/** What lasts as long as the planner screen, whatever the year planned. */
export type PlannerKeeps = {
  cropChoices: CropChoices;
  newBedName: string;
  setNewBedName: (name: string) => void;
};

const DONE: RowResult<null> = { data: null, error: null };

const hasInterval = (plant: Plant) => {
  const days = Number(plant.succession_interval_days ?? 0);
  return Number.isFinite(days) && days !== 0;
};

export function useYearPlanner(householdId: string, year: number, keeps: PlannerKeeps) {
  const { t } = translator;
  const load = useScreenLoad(
    useCallback(() => loadYearPlanner(supabase, householdId, year), [householdId, year]),
    { spinner: 'every' },
  );
  const { edit } = load;
  const shown = load.data;
  const crops = useMemo(() => shown?.crops ?? [], [shown]);
  const beds = shown?.beds ?? [];
  const [openCardId, setOpenCardId] = useState<string | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [sheetCropId, setSheetCropId] = useState<string | null>(null);
  const actions = useAction();
  // A removal that fails is told, and the plan read again behind what is shown.
  const remove = useOptimisticRemove({ edit, reload: load.reloadQuietly });

  const zone = getActiveHousehold().climate_zone ?? null;
  const view = useMemo(() => viewPlanner(crops, year, zone, new Date()), [crops, year, zone]);

  /** Changes a crop on screen at once; the next load shows what the backend holds. */
  const patch = useCallback(
    (cropId: string, change: PlanItemChange) => {
      edit((plan) => withCropChanged(plan, cropId, change));
      void updatePlanCrop(supabase, cropId, change);
    },
    [edit],
  );

  const removeCrop = useCallback(
    (cropId: string) => {
      setOpenCardId((open) => (open === cropId ? null : open));
      remove(
        cropId,
        (plan) => withoutCrop(plan, cropId),
        () => deletePlanCrop(supabase, cropId),
      );
    },
    [remove],
  );

  const toggleCard = useCallback(
    (cropId: string) => setOpenCardId((open) => (open === cropId ? null : cropId)),
    [],
  );

  /**
   * Gives the crop its bed: the card shows it at once and goes back to the old bed when the
   * backend refuses; a committed crop's plantings follow it.
   */
  const moveCrop = async (crop: PlanCrop, bedId: string): Promise<RowResult<null>> => {
    edit((plan) => withCropChanged(plan, crop.id, { bed_id: bedId }));
    const reply = await updatePlanCrop(supabase, crop.id, { bed_id: bedId });
    setSheetCropId(null);
    if (reply.error) {
      edit((plan) => withCropChanged(plan, crop.id, { bed_id: crop.bed_id }));
      return reply;
    }
    if (!crop.committed_at) return DONE;
    const moved = await movePlanPlantings(supabase, householdId, crop.id, bedId);
    return moved.error ? { data: null, error: { message: t('bedMoveFailed') } } : DONE;
  };

  const setBed = (cropId: string, bedId: string) => {
    const crop = crops.find((entry) => entry.id === cropId);
    if (crop) void actions.run(() => moveCrop(crop, bedId), { key: 'move' });
  };

  const createBedAndAssign = (cropId: string) => {
    const name = keeps.newBedName.trim();
    const crop = crops.find((entry) => entry.id === cropId);
    if (!name || !crop) return;
    void actions.run(() => insertPlanBed(supabase, householdId, name), {
      key: 'create',
      onDone: async (bed) => {
        edit((plan) => withBedAdded(plan, bed));
        keeps.setNewBedName('');
        await actions.run(() => moveCrop(crop, bed.id), { key: 'move' });
      },
    });
  };

  const openPicker = () => {
    setIsPickerOpen(true);
    keeps.cropChoices.readIfNone();
  };

  const addCrop = (plant: Plant) => {
    if (!shown) return;
    setIsPickerOpen(false);
    const row = {
      plan_id: shown.planId,
      household_id: householdId,
      plant_id: plant.id,
      succession_enabled: hasInterval(plant),
      sort_order: crops.length,
    };
    void actions.run(() => insertPlanCrop(supabase, row), {
      key: 'add',
      onDone: (crop) => {
        if (!crop.plant) return;
        edit((plan) => withCropAdded(plan, crop));
        setSheetCropId(crop.id);
      },
    });
  };

  const commitAll = () => {
    const bedless = crops.filter((crop) => !crop.bed_id);
    if (bedless.length > 0) {
      showAlert(
        t('needsABed'),
        `${bedless.map((crop) => displayName(crop.plant)).join(', ')}\n\n${t('needsABedBody')}`,
        [{ text: t('ok') }],
      );
      return;
    }
    const committed = crops.map((crop, i) => ({
      planItemId: crop.id,
      bedId: crop.bed_id as string,
      plan: view.plans[i],
    }));
    void actions.run(
      async () => {
        const counts = await commitPlanCrops(supabase, householdId, committed);
        await load.reloadQuietly();
        // Told here, not after the action: a commit that left sowings out says so even when the
        // planner has moved to the other year meanwhile.
        showAlert(t(counts.failed > 0 ? 'planPartlyAdded' : 'planAdded'), commitSummary(counts));
        return DONE;
      },
      { key: 'commit' },
    );
  };

  return {
    shown,
    crops,
    beds,
    view,
    isLoading: load.isLoading,
    retry: load.reload,
    openCardId,
    toggleCard,
    patch,
    removeCrop,
    isPickerOpen,
    openPicker,
    closePicker: () => setIsPickerOpen(false),
    addCrop,
    sheetCropId,
    openBedSheet: setSheetCropId,
    closeBedSheet: () => setSheetCropId(null),
    isCreatingBed: actions.isRunning('create'),
    setBed,
    createBedAndAssign,
    isCommitting: actions.isRunning('commit'),
    commitAll,
  };
}
