// The year planner's state and operations: the year planned, its plan, crops and beds as loaded,
// the changes a crop card, the bed sheet and the crop picker make, and the commit.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { displayName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import { showAlert, showErrorAlert } from '../ui';
import { useBusyFlag } from '../ui/useBusyFlag';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { commitPlanCrops } from './planCommit';
import { commitSummary } from './plannerTexts';
import { viewPlanner } from './plannerView';
import {
  deletePlanCrop,
  insertPlanBed,
  insertPlanCrop,
  loadYearPlanner,
  movePlanPlantings,
  type PlanBed,
  type PlanCrop,
  type PlanItemChange,
  updatePlanCrop,
} from './yearPlan';

// Beds are ordered as the device's language orders names.
const collator = new Intl.Collator();

const hasInterval = (plant: Plant) => {
  const days = Number(plant.succession_interval_days ?? 0);
  return Number.isFinite(days) && days !== 0;
};

export function useYearPlanner(householdId: string) {
  const { t } = translator;
  const gate = useReplyGate();
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(thisYear);
  const [planId, setPlanId] = useState<string | null>(null);
  const [crops, setCrops] = useState<PlanCrop[]>([]);
  const [beds, setBeds] = useState<PlanBed[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [openCardId, setOpenCardId] = useState<string | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [sheetCropId, setSheetCropId] = useState<string | null>(null);
  const [newBedName, setNewBedName] = useState('');
  const [isCommitting, runCommit] = useBusyFlag();
  const [isCreatingBed, runCreateBed] = useBusyFlag();
  const [isMovingBed, runBedMove] = useBusyFlag();
  const [, runAddCrop] = useBusyFlag();
  const removing = useRef(new Set<string>());
  // The year whose plan is on screen, and the latest lists, for work that outlives a render.
  const shownYear = useRef<number | null>(null);
  const latest = useRef({ planId, crops });
  useEffect(() => {
    latest.current = { planId, crops };
  }, [planId, crops]);

  const load = useCallback(
    async (forYear: number, showLoading: boolean) => {
      const ticket = gate.begin();
      if (showLoading) setIsLoading(true);
      const reply = await loadYearPlanner(supabase, householdId, forYear);
      if (!gate.isCurrent(ticket)) return;
      setIsLoading(false);
      if (reply.error) {
        // The year on screen stays as it was; another year is not shown as an empty plan.
        if (shownYear.current !== forYear) {
          setHasFailed(true);
          setPlanId(null);
          setCrops([]);
        }
        return;
      }
      shownYear.current = forYear;
      setHasFailed(false);
      setPlanId(reply.data.planId);
      setCrops(reply.data.crops);
      setBeds(reply.data.beds);
    },
    [gate, householdId],
  );
  const loadShownYear = useCallback(() => load(year, true), [load, year]);
  useLoadOnFocus(loadShownYear);

  const zone = getActiveHousehold().climate_zone ?? null;
  const view = useMemo(() => viewPlanner(crops, year, zone, new Date()), [crops, year, zone]);

  const changeLocally = useCallback(
    (cropId: string, change: PlanItemChange) =>
      setCrops((list) => list.map((crop) => (crop.id === cropId ? { ...crop, ...change } : crop))),
    [],
  );

  /** Changes a crop on screen at once; the next load shows what the backend holds. */
  const patch = useCallback(
    (cropId: string, change: PlanItemChange) => {
      changeLocally(cropId, change);
      void updatePlanCrop(supabase, cropId, change);
    },
    [changeLocally],
  );

  const removeCrop = useCallback((cropId: string) => {
    if (removing.current.has(cropId)) return;
    removing.current.add(cropId);
    setCrops((list) => list.filter((crop) => crop.id !== cropId));
    setOpenCardId((open) => (open === cropId ? null : open));
    void deletePlanCrop(supabase, cropId).finally(() => removing.current.delete(cropId));
  }, []);

  const toggleCard = useCallback(
    (cropId: string) => setOpenCardId((open) => (open === cropId ? null : cropId)),
    [],
  );

  const moveCrop = async (cropId: string, bedId: string) => {
    const crop = latest.current.crops.find((entry) => entry.id === cropId);
    if (!crop) return;
    changeLocally(cropId, { bed_id: bedId });
    const reply = await updatePlanCrop(supabase, cropId, { bed_id: bedId });
    setSheetCropId(null);
    if (reply.error) {
      changeLocally(cropId, { bed_id: crop.bed_id });
      showErrorAlert(reply.error);
      return;
    }
    if (!crop.committed_at) return;
    const moved = await movePlanPlantings(supabase, householdId, cropId, bedId);
    if (moved.error) showAlert(t('error'), t('bedMoveFailed'));
  };

  const setBed = (cropId: string, bedId: string) => void runBedMove(() => moveCrop(cropId, bedId));

  const createBedAndAssign = (cropId: string) => {
    const name = newBedName.trim();
    if (!name) return;
    void runCreateBed(async () => {
      const reply = await insertPlanBed(supabase, householdId, name);
      if (reply.error) {
        showErrorAlert(reply.error);
        return;
      }
      const bed = reply.data;
      setBeds((list) => [...list, bed].sort((a, b) => collator.compare(a.name, b.name)));
      setNewBedName('');
      await runBedMove(() => moveCrop(cropId, bed.id));
    });
  };

  const addCrop = (plant: Plant) => {
    const target = latest.current.planId;
    if (!target) return;
    setIsPickerOpen(false);
    void runAddCrop(async () => {
      const reply = await insertPlanCrop(supabase, {
        plan_id: target,
        household_id: householdId,
        plant_id: plant.id,
        succession_enabled: hasInterval(plant),
        sort_order: latest.current.crops.length,
      });
      if (reply.error) {
        showErrorAlert(reply.error);
        return;
      }
      const crop = reply.data;
      if (!crop.plant || latest.current.planId !== target) return;
      setCrops((list) => [...list, crop as PlanCrop]);
      setSheetCropId(crop.id);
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
    const shown = { crops, plans: view.plans, year };
    void runCommit(async () => {
      const counts = await commitPlanCrops(
        supabase,
        householdId,
        shown.crops.map((crop, i) => ({
          planItemId: crop.id,
          bedId: crop.bed_id as string,
          plan: shown.plans[i],
        })),
      );
      await load(shown.year, false);
      showAlert(t(counts.failed > 0 ? 'planPartlyAdded' : 'planAdded'), commitSummary(counts));
    });
  };

  return {
    thisYear,
    year,
    setYear,
    crops,
    beds,
    view,
    isLoading,
    hasFailed,
    retry: loadShownYear,
    openCardId,
    toggleCard,
    patch,
    removeCrop,
    isPickerOpen,
    openPicker: () => setIsPickerOpen(true),
    closePicker: () => setIsPickerOpen(false),
    addCrop,
    sheetCropId,
    openBedSheet: setSheetCropId,
    closeBedSheet: () => setSheetCropId(null),
    newBedName,
    setNewBedName,
    isCreatingBed,
    isMovingBed,
    setBed,
    createBedAndAssign,
    isCommitting,
    commitAll,
  };
}
