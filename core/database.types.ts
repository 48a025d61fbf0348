// Generated from the migrations by `npm run db:types`: do not edit by hand. A test fails
// while this file differs from what the migrations give.

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

export type Database = {
  // Lets createClient<Database> know the REST interface's features without a second type argument.
  __InternalSupabase: {
    PostgrestVersion: '12';
  };
  public: {
    Tables: {
      bed_amendments: {
        Row: {
          amendment: string;
          amount: number | null;
          applied_on: string;
          bed_id: string;
          created_at: string;
          household_id: string;
          id: string;
          notes: string | null;
          unit: string | null;
        };
        Insert: {
          amendment: string;
          amount?: number | null;
          applied_on?: string;
          bed_id: string;
          created_at?: string;
          household_id: string;
          id?: string;
          notes?: string | null;
          unit?: string | null;
        };
        Update: {
          amendment?: string;
          amount?: number | null;
          applied_on?: string;
          bed_id?: string;
          created_at?: string;
          household_id?: string;
          id?: string;
          notes?: string | null;
          unit?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'bed_amendments_bed_id_fkey';
            columns: ['bed_id'];
            isOneToOne: false;
            referencedRelation: 'garden_beds';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'bed_amendments_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      beneficials: {
        Row: {
          attract_en: string | null;
          attract_plants: string[];
          created_at: string;
          eats: string[];
          household_id: string | null;
          id: string;
          image_url: string | null;
          insight_en: string | null;
          lifecycle_en: string | null;
          mistaken_for_en: string | null;
          months_active: number[] | null;
          name_en: string;
          name_pt: string | null;
          recognise_en: string | null;
          region_scope: string[] | null;
          role: string | null;
          scientific_name: string | null;
        };
        Insert: {
          attract_en?: string | null;
          attract_plants?: string[];
          created_at?: string;
          eats?: string[];
          household_id?: string | null;
          id?: string;
          image_url?: string | null;
          insight_en?: string | null;
          lifecycle_en?: string | null;
          mistaken_for_en?: string | null;
          months_active?: number[] | null;
          name_en: string;
          name_pt?: string | null;
          recognise_en?: string | null;
          region_scope?: string[] | null;
          role?: string | null;
          scientific_name?: string | null;
        };
        Update: {
          attract_en?: string | null;
          attract_plants?: string[];
          created_at?: string;
          eats?: string[];
          household_id?: string | null;
          id?: string;
          image_url?: string | null;
          insight_en?: string | null;
          lifecycle_en?: string | null;
          mistaken_for_en?: string | null;
          months_active?: number[] | null;
          name_en?: string;
          name_pt?: string | null;
          recognise_en?: string | null;
          region_scope?: string[] | null;
          role?: string | null;
          scientific_name?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'beneficials_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      care_events: {
        Row: {
          created_at: string;
          created_by: string | null;
          event_type: string;
          household_id: string;
          id: string;
          notes: string | null;
        };
        Insert: {
          created_at?: string;
          created_by?: string | null;
          event_type: string;
          household_id: string;
          id?: string;
          notes?: string | null;
        };
        Update: {
          created_at?: string;
          created_by?: string | null;
          event_type?: string;
          household_id?: string;
          id?: string;
          notes?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'care_events_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      diseases: {
        Row: {
          affected_plants: string[];
          common_name_en: string;
          common_name_pt: string | null;
          conditions_en: string | null;
          created_at: string;
          created_by: string | null;
          household_id: string | null;
          id: string;
          image_url: string | null;
          insight_en: string | null;
          months_active: number[] | null;
          pathogen_type: string | null;
          prevention_en: string | null;
          region_scope: string[] | null;
          remedies: string[];
          scientific_name: string | null;
          source: string | null;
          symptoms_en: string | null;
          treatment_en: string | null;
        };
        Insert: {
          affected_plants?: string[];
          common_name_en: string;
          common_name_pt?: string | null;
          conditions_en?: string | null;
          created_at?: string;
          created_by?: string | null;
          household_id?: string | null;
          id?: string;
          image_url?: string | null;
          insight_en?: string | null;
          months_active?: number[] | null;
          pathogen_type?: string | null;
          prevention_en?: string | null;
          region_scope?: string[] | null;
          remedies?: string[];
          scientific_name?: string | null;
          source?: string | null;
          symptoms_en?: string | null;
          treatment_en?: string | null;
        };
        Update: {
          affected_plants?: string[];
          common_name_en?: string;
          common_name_pt?: string | null;
          conditions_en?: string | null;
          created_at?: string;
          created_by?: string | null;
          household_id?: string | null;
          id?: string;
          image_url?: string | null;
          insight_en?: string | null;
          months_active?: number[] | null;
          pathogen_type?: string | null;
          prevention_en?: string | null;
          region_scope?: string[] | null;
          remedies?: string[];
          scientific_name?: string | null;
          source?: string | null;
          symptoms_en?: string | null;
          treatment_en?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'diseases_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      garden_beds: {
        Row: {
          area_m2: number | null;
          bed_type: string;
          created_at: string;
          grid_cell_cm: number | null;
          household_id: string;
          id: string;
          length_m: number | null;
          light_exposure: string | null;
          name: string;
          purpose: string | null;
          soil_drainage: string | null;
          soil_ph: number | null;
          soil_tested_on: string | null;
          soil_texture: string | null;
          width_m: number | null;
        };
        Insert: {
          area_m2?: never;
          bed_type?: string;
          created_at?: string;
          grid_cell_cm?: number | null;
          household_id: string;
          id?: string;
          length_m?: number | null;
          light_exposure?: string | null;
          name: string;
          purpose?: string | null;
          soil_drainage?: string | null;
          soil_ph?: number | null;
          soil_tested_on?: string | null;
          soil_texture?: string | null;
          width_m?: number | null;
        };
        Update: {
          area_m2?: never;
          bed_type?: string;
          created_at?: string;
          grid_cell_cm?: number | null;
          household_id?: string;
          id?: string;
          length_m?: number | null;
          light_exposure?: string | null;
          name?: string;
          purpose?: string | null;
          soil_drainage?: string | null;
          soil_ph?: number | null;
          soil_tested_on?: string | null;
          soil_texture?: string | null;
          width_m?: number | null;
        };
        Relationships: [
          {
            foreignKeyName: 'garden_beds_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      garden_plan_items: {
        Row: {
          bed_id: string | null;
          committed_at: string | null;
          created_at: string;
          first_sow_month: number | null;
          household_id: string;
          id: string;
          last_sow_month: number | null;
          plan_id: string;
          plant_id: string;
          servings_per_week: number | null;
          sort_order: number;
          succession_enabled: boolean;
        };
        Insert: {
          bed_id?: string | null;
          committed_at?: string | null;
          created_at?: string;
          first_sow_month?: number | null;
          household_id: string;
          id?: string;
          last_sow_month?: number | null;
          plan_id: string;
          plant_id: string;
          servings_per_week?: number | null;
          sort_order?: number;
          succession_enabled?: boolean;
        };
        Update: {
          bed_id?: string | null;
          committed_at?: string | null;
          created_at?: string;
          first_sow_month?: number | null;
          household_id?: string;
          id?: string;
          last_sow_month?: number | null;
          plan_id?: string;
          plant_id?: string;
          servings_per_week?: number | null;
          sort_order?: number;
          succession_enabled?: boolean;
        };
        Relationships: [
          {
            foreignKeyName: 'garden_plan_items_bed_id_fkey';
            columns: ['bed_id'];
            isOneToOne: false;
            referencedRelation: 'garden_beds';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'garden_plan_items_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'garden_plan_items_plan_id_fkey';
            columns: ['plan_id'];
            isOneToOne: false;
            referencedRelation: 'garden_plans';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'garden_plan_items_plant_id_fkey';
            columns: ['plant_id'];
            isOneToOne: false;
            referencedRelation: 'plants';
            referencedColumns: ['id'];
          },
        ];
      };
      garden_plans: {
        Row: {
          created_at: string;
          household_id: string;
          id: string;
          name: string;
          year: number;
        };
        Insert: {
          created_at?: string;
          household_id: string;
          id?: string;
          name: string;
          year: number;
        };
        Update: {
          created_at?: string;
          household_id?: string;
          id?: string;
          name?: string;
          year?: number;
        };
        Relationships: [
          {
            foreignKeyName: 'garden_plans_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      harvests: {
        Row: {
          harvested_at: string;
          household_id: string;
          id: string;
          plant_id: string | null;
          quality: string | null;
          quantity: number;
          unit: string;
        };
        Insert: {
          harvested_at?: string;
          household_id: string;
          id?: string;
          plant_id?: string | null;
          quality?: string | null;
          quantity: number;
          unit?: string;
        };
        Update: {
          harvested_at?: string;
          household_id?: string;
          id?: string;
          plant_id?: string | null;
          quality?: string | null;
          quantity?: number;
          unit?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'harvests_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'harvests_plant_id_fkey';
            columns: ['plant_id'];
            isOneToOne: false;
            referencedRelation: 'plants';
            referencedColumns: ['id'];
          },
        ];
      };
      household_invites: {
        Row: {
          code: string;
          created_at: string;
          created_by: string | null;
          expires_at: string;
          household_id: string;
          used_at: string | null;
          used_by: string | null;
        };
        Insert: {
          code: string;
          created_at?: string;
          created_by?: string | null;
          expires_at?: string;
          household_id: string;
          used_at?: string | null;
          used_by?: string | null;
        };
        Update: {
          code?: string;
          created_at?: string;
          created_by?: string | null;
          expires_at?: string;
          household_id?: string;
          used_at?: string | null;
          used_by?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'household_invites_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      household_members: {
        Row: {
          created_at: string;
          household_id: string;
          role: string;
          user_id: string;
        };
        Insert: {
          created_at?: string;
          household_id: string;
          role?: string;
          user_id: string;
        };
        Update: {
          created_at?: string;
          household_id?: string;
          role?: string;
          user_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'household_members_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      households: {
        Row: {
          climate_zone: string | null;
          created_at: string;
          created_by: string | null;
          hemisphere: string | null;
          id: string;
          latitude: number | null;
          longitude: number | null;
          name: string;
          place_name: string | null;
          region: string | null;
        };
        Insert: {
          climate_zone?: string | null;
          created_at?: string;
          created_by?: string | null;
          hemisphere?: string | null;
          id?: string;
          latitude?: number | null;
          longitude?: number | null;
          name: string;
          place_name?: string | null;
          region?: string | null;
        };
        Update: {
          climate_zone?: string | null;
          created_at?: string;
          created_by?: string | null;
          hemisphere?: string | null;
          id?: string;
          latitude?: number | null;
          longitude?: number | null;
          name?: string;
          place_name?: string | null;
          region?: string | null;
        };
        Relationships: [];
      };
      inventory_items: {
        Row: {
          created_at: string;
          expires_on: string | null;
          household_id: string;
          id: string;
          name: string;
          plant_id: string | null;
          quantity: number;
          storage_type: string;
          unit: string;
          updated_at: string;
        };
        Insert: {
          created_at?: string;
          expires_on?: string | null;
          household_id: string;
          id?: string;
          name: string;
          plant_id?: string | null;
          quantity?: number;
          storage_type?: string;
          unit?: string;
          updated_at?: string;
        };
        Update: {
          created_at?: string;
          expires_on?: string | null;
          household_id?: string;
          id?: string;
          name?: string;
          plant_id?: string | null;
          quantity?: number;
          storage_type?: string;
          unit?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'inventory_items_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'inventory_items_plant_id_fkey';
            columns: ['plant_id'];
            isOneToOne: false;
            referencedRelation: 'plants';
            referencedColumns: ['id'];
          },
        ];
      };
      invite_attempts: {
        Row: {
          attempted_at: string;
          id: number;
          succeeded: boolean;
          user_id: string;
        };
        Insert: {
          attempted_at?: string;
          id?: never;
          succeeded: boolean;
          user_id: string;
        };
        Update: {
          attempted_at?: string;
          id?: never;
          succeeded?: boolean;
          user_id?: string;
        };
        Relationships: [];
      };
      journal_entries: {
        Row: {
          bed_id: string | null;
          created_at: string;
          created_by: string | null;
          entry_date: string;
          household_id: string;
          id: string;
          note: string | null;
          photo_url: string | null;
        };
        Insert: {
          bed_id?: string | null;
          created_at?: string;
          created_by?: string | null;
          entry_date?: string;
          household_id: string;
          id?: string;
          note?: string | null;
          photo_url?: string | null;
        };
        Update: {
          bed_id?: string | null;
          created_at?: string;
          created_by?: string | null;
          entry_date?: string;
          household_id?: string;
          id?: string;
          note?: string | null;
          photo_url?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'journal_entries_bed_id_fkey';
            columns: ['bed_id'];
            isOneToOne: false;
            referencedRelation: 'garden_beds';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'journal_entries_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      pest_sightings: {
        Row: {
          beneficial_id: string | null;
          created_by: string | null;
          household_id: string;
          id: string;
          pest_id: string | null;
          seen_at: string;
        };
        Insert: {
          beneficial_id?: string | null;
          created_by?: string | null;
          household_id: string;
          id?: string;
          pest_id?: string | null;
          seen_at?: string;
        };
        Update: {
          beneficial_id?: string | null;
          created_by?: string | null;
          household_id?: string;
          id?: string;
          pest_id?: string | null;
          seen_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'pest_sightings_beneficial_id_fkey';
            columns: ['beneficial_id'];
            isOneToOne: false;
            referencedRelation: 'beneficials';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'pest_sightings_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'pest_sightings_pest_id_fkey';
            columns: ['pest_id'];
            isOneToOne: false;
            referencedRelation: 'pests';
            referencedColumns: ['id'];
          },
        ];
      };
      pests: {
        Row: {
          affected_plants: string[];
          category: string | null;
          created_at: string;
          damage_signs_en: string | null;
          household_id: string | null;
          id: string;
          id_marks_en: string | null;
          image_url: string | null;
          insight_en: string | null;
          lifecycle_en: string | null;
          months_active: number[] | null;
          name_en: string;
          name_pt: string | null;
          natural_enemies: string[];
          region_scope: string[] | null;
          remedies: string[];
          scientific_name: string | null;
          severity: Database['public']['Enums']['severity'] | null;
          threshold_en: string | null;
        };
        Insert: {
          affected_plants?: string[];
          category?: string | null;
          created_at?: string;
          damage_signs_en?: string | null;
          household_id?: string | null;
          id?: string;
          id_marks_en?: string | null;
          image_url?: string | null;
          insight_en?: string | null;
          lifecycle_en?: string | null;
          months_active?: number[] | null;
          name_en: string;
          name_pt?: string | null;
          natural_enemies?: string[];
          region_scope?: string[] | null;
          remedies?: string[];
          scientific_name?: string | null;
          severity?: Database['public']['Enums']['severity'] | null;
          threshold_en?: string | null;
        };
        Update: {
          affected_plants?: string[];
          category?: string | null;
          created_at?: string;
          damage_signs_en?: string | null;
          household_id?: string | null;
          id?: string;
          id_marks_en?: string | null;
          image_url?: string | null;
          insight_en?: string | null;
          lifecycle_en?: string | null;
          months_active?: number[] | null;
          name_en?: string;
          name_pt?: string | null;
          natural_enemies?: string[];
          region_scope?: string[] | null;
          remedies?: string[];
          scientific_name?: string | null;
          severity?: Database['public']['Enums']['severity'] | null;
          threshold_en?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'pests_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      plant_disease_links: {
        Row: {
          disease_name_en: string;
          note: string | null;
          plant_name_en: string;
          severity: Database['public']['Enums']['severity'] | null;
        };
        Insert: {
          disease_name_en: string;
          note?: string | null;
          plant_name_en: string;
          severity?: Database['public']['Enums']['severity'] | null;
        };
        Update: {
          disease_name_en?: string;
          note?: string | null;
          plant_name_en?: string;
          severity?: Database['public']['Enums']['severity'] | null;
        };
        Relationships: [];
      };
      plant_favourites: {
        Row: {
          created_at: string;
          household_id: string;
          plant_id: string;
        };
        Insert: {
          created_at?: string;
          household_id: string;
          plant_id: string;
        };
        Update: {
          created_at?: string;
          household_id?: string;
          plant_id?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'plant_favourites_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'plant_favourites_plant_id_fkey';
            columns: ['plant_id'];
            isOneToOne: false;
            referencedRelation: 'plants';
            referencedColumns: ['id'];
          },
        ];
      };
      plant_pest_notes: {
        Row: {
          note: string;
          pest_name_en: string;
          plant_name_en: string;
        };
        Insert: {
          note: string;
          pest_name_en: string;
          plant_name_en: string;
        };
        Update: {
          note?: string;
          pest_name_en?: string;
          plant_name_en?: string;
        };
        Relationships: [];
      };
      plantings: {
        Row: {
          bed_id: string | null;
          cell_x: number | null;
          cell_y: number | null;
          created_at: string;
          created_by: string | null;
          expected_harvest_end: string | null;
          expected_harvest_start: string | null;
          household_id: string;
          id: string;
          label: string | null;
          notes: string | null;
          plant_id: string;
          quantity: number | null;
          sown_date: string | null;
          span_x: number | null;
          span_y: number | null;
          status: string;
          transplanted_date: string | null;
          updated_at: string | null;
          variety: string | null;
        };
        Insert: {
          bed_id?: string | null;
          cell_x?: number | null;
          cell_y?: number | null;
          created_at?: string;
          created_by?: string | null;
          expected_harvest_end?: string | null;
          expected_harvest_start?: string | null;
          household_id: string;
          id?: string;
          label?: string | null;
          notes?: string | null;
          plant_id: string;
          quantity?: number | null;
          sown_date?: string | null;
          span_x?: number | null;
          span_y?: number | null;
          status?: string;
          transplanted_date?: string | null;
          updated_at?: string | null;
          variety?: string | null;
        };
        Update: {
          bed_id?: string | null;
          cell_x?: number | null;
          cell_y?: number | null;
          created_at?: string;
          created_by?: string | null;
          expected_harvest_end?: string | null;
          expected_harvest_start?: string | null;
          household_id?: string;
          id?: string;
          label?: string | null;
          notes?: string | null;
          plant_id?: string;
          quantity?: number | null;
          sown_date?: string | null;
          span_x?: number | null;
          span_y?: number | null;
          status?: string;
          transplanted_date?: string | null;
          updated_at?: string | null;
          variety?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'plantings_bed_id_fkey';
            columns: ['bed_id'];
            isOneToOne: false;
            referencedRelation: 'garden_beds';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'plantings_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'plantings_plant_id_fkey';
            columns: ['plant_id'];
            isOneToOne: false;
            referencedRelation: 'plants';
            referencedColumns: ['id'];
          },
        ];
      };
      plants: {
        Row: {
          antagonists: string[];
          bloom_months_pt: number[] | null;
          category: string;
          common_diseases_en: string[];
          common_name_en: string;
          common_name_pt: string | null;
          common_pests_en: string[];
          companions: string[];
          created_at: string;
          created_by: string | null;
          days_to_maturity_max: number | null;
          days_to_maturity_min: number | null;
          drought_tolerant: boolean | null;
          family: string | null;
          feeding_en: string | null;
          fragrant: boolean | null;
          frost_tender: boolean | null;
          germination_days_max: number | null;
          germination_days_min: number | null;
          harvest_months_pt: number[] | null;
          harvest_storage_en: string | null;
          household_id: string | null;
          id: string;
          image_credit: string | null;
          image_licence: string | null;
          image_url: string | null;
          is_edible: boolean | null;
          is_priority: boolean;
          lifecycle: string | null;
          mature_height_cm: number | null;
          needs_sharp_drainage: boolean | null;
          notes_en: string | null;
          organic_controls_en: string | null;
          plants_per_m2: number | null;
          pollinator_friendly: boolean | null;
          portions_per_plant: number | null;
          propagation: string | null;
          propagation_note_en: string | null;
          pruning_en: string | null;
          salt_wind_tolerant: boolean | null;
          scientific_name: string | null;
          soil_ph_max: number | null;
          soil_ph_min: number | null;
          sources: string[];
          sowing_depth_cm: number | null;
          sowing_months_pt: number[] | null;
          spacing_cm: number | null;
          succession_interval_days: number | null;
          sun_requirement: string | null;
          threats_reviewed_at: string | null;
          toxic_to_pets: boolean | null;
          transplant_months_pt: number[] | null;
          typical_yield_kg_per_plant: number | null;
          uncertain_fields: string[];
          water_needs: string | null;
        };
        Insert: {
          antagonists?: string[];
          bloom_months_pt?: number[] | null;
          category?: string;
          common_diseases_en?: string[];
          common_name_en: string;
          common_name_pt?: string | null;
          common_pests_en?: string[];
          companions?: string[];
          created_at?: string;
          created_by?: string | null;
          days_to_maturity_max?: number | null;
          days_to_maturity_min?: number | null;
          drought_tolerant?: boolean | null;
          family?: string | null;
          feeding_en?: string | null;
          fragrant?: boolean | null;
          frost_tender?: boolean | null;
          germination_days_max?: number | null;
          germination_days_min?: number | null;
          harvest_months_pt?: number[] | null;
          harvest_storage_en?: string | null;
          household_id?: string | null;
          id?: string;
          image_credit?: string | null;
          image_licence?: string | null;
          image_url?: string | null;
          is_edible?: boolean | null;
          is_priority?: boolean;
          lifecycle?: string | null;
          mature_height_cm?: number | null;
          needs_sharp_drainage?: boolean | null;
          notes_en?: string | null;
          organic_controls_en?: string | null;
          plants_per_m2?: number | null;
          pollinator_friendly?: boolean | null;
          portions_per_plant?: number | null;
          propagation?: string | null;
          propagation_note_en?: string | null;
          pruning_en?: string | null;
          salt_wind_tolerant?: boolean | null;
          scientific_name?: string | null;
          soil_ph_max?: number | null;
          soil_ph_min?: number | null;
          sources?: string[];
          sowing_depth_cm?: number | null;
          sowing_months_pt?: number[] | null;
          spacing_cm?: number | null;
          succession_interval_days?: number | null;
          sun_requirement?: string | null;
          threats_reviewed_at?: string | null;
          toxic_to_pets?: boolean | null;
          transplant_months_pt?: number[] | null;
          typical_yield_kg_per_plant?: number | null;
          uncertain_fields?: string[];
          water_needs?: string | null;
        };
        Update: {
          antagonists?: string[];
          bloom_months_pt?: number[] | null;
          category?: string;
          common_diseases_en?: string[];
          common_name_en?: string;
          common_name_pt?: string | null;
          common_pests_en?: string[];
          companions?: string[];
          created_at?: string;
          created_by?: string | null;
          days_to_maturity_max?: number | null;
          days_to_maturity_min?: number | null;
          drought_tolerant?: boolean | null;
          family?: string | null;
          feeding_en?: string | null;
          fragrant?: boolean | null;
          frost_tender?: boolean | null;
          germination_days_max?: number | null;
          germination_days_min?: number | null;
          harvest_months_pt?: number[] | null;
          harvest_storage_en?: string | null;
          household_id?: string | null;
          id?: string;
          image_credit?: string | null;
          image_licence?: string | null;
          image_url?: string | null;
          is_edible?: boolean | null;
          is_priority?: boolean;
          lifecycle?: string | null;
          mature_height_cm?: number | null;
          needs_sharp_drainage?: boolean | null;
          notes_en?: string | null;
          organic_controls_en?: string | null;
          plants_per_m2?: number | null;
          pollinator_friendly?: boolean | null;
          portions_per_plant?: number | null;
          propagation?: string | null;
          propagation_note_en?: string | null;
          pruning_en?: string | null;
          salt_wind_tolerant?: boolean | null;
          scientific_name?: string | null;
          soil_ph_max?: number | null;
          soil_ph_min?: number | null;
          sources?: string[];
          sowing_depth_cm?: number | null;
          sowing_months_pt?: number[] | null;
          spacing_cm?: number | null;
          succession_interval_days?: number | null;
          sun_requirement?: string | null;
          threats_reviewed_at?: string | null;
          toxic_to_pets?: boolean | null;
          transplant_months_pt?: number[] | null;
          typical_yield_kg_per_plant?: number | null;
          uncertain_fields?: string[];
          water_needs?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'plants_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      remedies: {
        Row: {
          application_en: string | null;
          bee_safety: string | null;
          best_months: number[] | null;
          category: string | null;
          cautions_en: string | null;
          created_at: string;
          efficacy: string | null;
          evidence: string | null;
          household_id: string | null;
          how_it_works_en: string | null;
          id: string;
          insight_en: string | null;
          name_en: string;
          name_pt: string | null;
          phi_days: number | null;
          recipe_en: string | null;
          supplies_needed: string[];
          targets_diseases: string[];
          targets_pests: string[];
        };
        Insert: {
          application_en?: string | null;
          bee_safety?: string | null;
          best_months?: number[] | null;
          category?: string | null;
          cautions_en?: string | null;
          created_at?: string;
          efficacy?: string | null;
          evidence?: string | null;
          household_id?: string | null;
          how_it_works_en?: string | null;
          id?: string;
          insight_en?: string | null;
          name_en: string;
          name_pt?: string | null;
          phi_days?: number | null;
          recipe_en?: string | null;
          supplies_needed?: string[];
          targets_diseases?: string[];
          targets_pests?: string[];
        };
        Update: {
          application_en?: string | null;
          bee_safety?: string | null;
          best_months?: number[] | null;
          category?: string | null;
          cautions_en?: string | null;
          created_at?: string;
          efficacy?: string | null;
          evidence?: string | null;
          household_id?: string | null;
          how_it_works_en?: string | null;
          id?: string;
          insight_en?: string | null;
          name_en?: string;
          name_pt?: string | null;
          phi_days?: number | null;
          recipe_en?: string | null;
          supplies_needed?: string[];
          targets_diseases?: string[];
          targets_pests?: string[];
        };
        Relationships: [
          {
            foreignKeyName: 'remedies_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
        ];
      };
      stock_movements: {
        Row: {
          created_at: string;
          household_id: string;
          id: string;
          item_id: string | null;
          item_name: string;
          quantity: number;
          reason: string;
          unit: string;
        };
        Insert: {
          created_at?: string;
          household_id: string;
          id?: string;
          item_id?: string | null;
          item_name: string;
          quantity: number;
          reason: string;
          unit: string;
        };
        Update: {
          created_at?: string;
          household_id?: string;
          id?: string;
          item_id?: string | null;
          item_name?: string;
          quantity?: number;
          reason?: string;
          unit?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'stock_movements_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'stock_movements_item_id_fkey';
            columns: ['item_id'];
            isOneToOne: false;
            referencedRelation: 'inventory_items';
            referencedColumns: ['id'];
          },
        ];
      };
      supplies: {
        Row: {
          category: string | null;
          created_at: string;
          dose_en: string | null;
          helps_plants: string[];
          id: string;
          insight_en: string | null;
          name_en: string;
          name_pt: string | null;
          safety_en: string | null;
          storage_en: string | null;
          typical_cost_eur: string | null;
          used_in: string[];
          what_it_does_en: string | null;
          where_to_buy_pt: string | null;
        };
        Insert: {
          category?: string | null;
          created_at?: string;
          dose_en?: string | null;
          helps_plants?: string[];
          id?: string;
          insight_en?: string | null;
          name_en: string;
          name_pt?: string | null;
          safety_en?: string | null;
          storage_en?: string | null;
          typical_cost_eur?: string | null;
          used_in?: string[];
          what_it_does_en?: string | null;
          where_to_buy_pt?: string | null;
        };
        Update: {
          category?: string | null;
          created_at?: string;
          dose_en?: string | null;
          helps_plants?: string[];
          id?: string;
          insight_en?: string | null;
          name_en?: string;
          name_pt?: string | null;
          safety_en?: string | null;
          storage_en?: string | null;
          typical_cost_eur?: string | null;
          used_in?: string[];
          what_it_does_en?: string | null;
          where_to_buy_pt?: string | null;
        };
        Relationships: [];
      };
      supply_stock: {
        Row: {
          household_id: string;
          state: string;
          supply_id: string;
          updated_at: string;
        };
        Insert: {
          household_id: string;
          state: string;
          supply_id: string;
          updated_at?: string;
        };
        Update: {
          household_id?: string;
          state?: string;
          supply_id?: string;
          updated_at?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'supply_stock_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'supply_stock_supply_id_fkey';
            columns: ['supply_id'];
            isOneToOne: false;
            referencedRelation: 'supplies';
            referencedColumns: ['id'];
          },
        ];
      };
      tasks: {
        Row: {
          bed_id: string | null;
          completed_at: string | null;
          completed_by: string | null;
          created_at: string;
          description: string | null;
          due_date: string | null;
          gen_key: string | null;
          household_id: string;
          id: string;
          planting_id: string | null;
          task_type: string;
          title: string;
        };
        Insert: {
          bed_id?: string | null;
          completed_at?: string | null;
          completed_by?: string | null;
          created_at?: string;
          description?: string | null;
          due_date?: string | null;
          gen_key?: string | null;
          household_id: string;
          id?: string;
          planting_id?: string | null;
          task_type: string;
          title: string;
        };
        Update: {
          bed_id?: string | null;
          completed_at?: string | null;
          completed_by?: string | null;
          created_at?: string;
          description?: string | null;
          due_date?: string | null;
          gen_key?: string | null;
          household_id?: string;
          id?: string;
          planting_id?: string | null;
          task_type?: string;
          title?: string;
        };
        Relationships: [
          {
            foreignKeyName: 'tasks_bed_id_fkey';
            columns: ['bed_id'];
            isOneToOne: false;
            referencedRelation: 'garden_beds';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'tasks_household_id_fkey';
            columns: ['household_id'];
            isOneToOne: false;
            referencedRelation: 'households';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'tasks_planting_id_fkey';
            columns: ['planting_id'];
            isOneToOne: false;
            referencedRelation: 'plantings';
            referencedColumns: ['id'];
          },
        ];
      };
    };
    Views: {
      v_bed_soil_warnings: {
        Row: {
          bed_id: string | null;
          drainage_problem: string | null;
          household_id: string | null;
          ph_problem: string | null;
          plant: string | null;
          plant_pt: string | null;
          planting_id: string | null;
          soil_ph: number | null;
          soil_ph_max: number | null;
          soil_ph_min: number | null;
          texture_problem: string | null;
        };
        Relationships: [];
      };
      v_plant_allies: {
        Row: {
          attract_en: string | null;
          attract_plants: string[] | null;
          because: string[] | null;
          created_at: string | null;
          eats: string[] | null;
          household_id: string | null;
          id: string | null;
          image_url: string | null;
          insight_en: string | null;
          lifecycle_en: string | null;
          mistaken_for_en: string | null;
          months_active: number[] | null;
          name_en: string | null;
          name_pt: string | null;
          plant_id: string | null;
          recognise_en: string | null;
          region_scope: string[] | null;
          role: string | null;
          scientific_name: string | null;
        };
        Relationships: [];
      };
      v_plant_diseases: {
        Row: {
          affected_plants: string[] | null;
          common_name_en: string | null;
          common_name_pt: string | null;
          conditions_en: string | null;
          created_at: string | null;
          created_by: string | null;
          household_id: string | null;
          id: string | null;
          image_url: string | null;
          insight_en: string | null;
          months_active: number[] | null;
          note: string | null;
          pathogen_type: string | null;
          plant_id: string | null;
          prevention_en: string | null;
          region_scope: string[] | null;
          remedies: string[] | null;
          scientific_name: string | null;
          severity: Database['public']['Enums']['severity'] | null;
          source: string | null;
          symptoms_en: string | null;
          treatment_en: string | null;
        };
        Relationships: [];
      };
      v_plant_pests: {
        Row: {
          affected_plants: string[] | null;
          category: string | null;
          created_at: string | null;
          damage_signs_en: string | null;
          household_id: string | null;
          id: string | null;
          id_marks_en: string | null;
          image_url: string | null;
          insight_en: string | null;
          lifecycle_en: string | null;
          months_active: number[] | null;
          name_en: string | null;
          name_pt: string | null;
          natural_enemies: string[] | null;
          note: string | null;
          plant_id: string | null;
          region_scope: string[] | null;
          remedies: string[] | null;
          scientific_name: string | null;
          severity: Database['public']['Enums']['severity'] | null;
          threshold_en: string | null;
        };
        Relationships: [];
      };
      v_plant_remedies: {
        Row: {
          application_en: string | null;
          because: string[] | null;
          bee_safety: string | null;
          best_months: number[] | null;
          category: string | null;
          cautions_en: string | null;
          created_at: string | null;
          efficacy: string | null;
          evidence: string | null;
          household_id: string | null;
          how_it_works_en: string | null;
          id: string | null;
          insight_en: string | null;
          name_en: string | null;
          name_pt: string | null;
          phi_days: number | null;
          plant_id: string | null;
          recipe_en: string | null;
          supplies_needed: string[] | null;
          targets_diseases: string[] | null;
          targets_pests: string[] | null;
        };
        Relationships: [];
      };
    };
    Functions: {
      consume_stock: {
        Args: { p_item: string; p_quantity: number; p_reason: string };
        Returns: number;
      };
      create_invite: { Args: { p_household: string }; Returns: string };
      delete_harvest: { Args: { p_harvest: string }; Returns: number };
      delete_my_account: { Args: never; Returns: undefined };
      export_my_data: { Args: never; Returns: Json };
      generate_tasks: { Args: { p_household: string }; Returns: number };
      log_harvest: {
        Args: {
          p_household: string;
          p_plant: string;
          p_quality: string;
          p_quantity: number;
          p_unit: string;
        };
        Returns: string;
      };
      my_orphan_photo_paths: { Args: never; Returns: string[] };
      postpone_watering: {
        Args: { p_household: string; p_mark: string; p_note: string; p_today: string };
        Returns: number;
      };
      redeem_invite: { Args: { p_code: string }; Returns: Json };
      transfer_stock: {
        Args: { p_item: string; p_quantity: number; p_to: string };
        Returns: string;
      };
    };
    Enums: {
      severity: 'high' | 'moderate' | 'low';
    };
    CompositeTypes: { [_ in never]: never };
  };
};

type DatabaseWithoutInternals = Omit<Database, '__InternalSupabase'>;

type DefaultSchema = DatabaseWithoutInternals[Extract<keyof Database, 'public'>];

export type Tables<
  DefaultSchemaTableNameOrOptions extends
    | keyof (DefaultSchema['Tables'] & DefaultSchema['Views'])
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'] &
        DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Views'])
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'] &
      DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Views'])[TableName] extends {
      Row: infer R;
    }
    ? R
    : never
  : DefaultSchemaTableNameOrOptions extends keyof (DefaultSchema['Tables'] & DefaultSchema['Views'])
    ? (DefaultSchema['Tables'] & DefaultSchema['Views'])[DefaultSchemaTableNameOrOptions] extends {
        Row: infer R;
      }
      ? R
      : never
    : never;

export type TablesInsert<
  DefaultSchemaTableNameOrOptions extends
    keyof DefaultSchema['Tables'] | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables']
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'][TableName] extends {
      Insert: infer I;
    }
    ? I
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema['Tables']
    ? DefaultSchema['Tables'][DefaultSchemaTableNameOrOptions] extends {
        Insert: infer I;
      }
      ? I
      : never
    : never;

export type TablesUpdate<
  DefaultSchemaTableNameOrOptions extends
    keyof DefaultSchema['Tables'] | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables']
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'][TableName] extends {
      Update: infer U;
    }
    ? U
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema['Tables']
    ? DefaultSchema['Tables'][DefaultSchemaTableNameOrOptions] extends {
        Update: infer U;
      }
      ? U
      : never
    : never;

export type Enums<
  DefaultSchemaEnumNameOrOptions extends
    keyof DefaultSchema['Enums'] | { schema: keyof DatabaseWithoutInternals },
  EnumName extends (DefaultSchemaEnumNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions['schema']]['Enums']
    : never) = never,
> = DefaultSchemaEnumNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions['schema']]['Enums'][EnumName]
  : DefaultSchemaEnumNameOrOptions extends keyof DefaultSchema['Enums']
    ? DefaultSchema['Enums'][DefaultSchemaEnumNameOrOptions]
    : never;

export type CompositeTypes<
  PublicCompositeTypeNameOrOptions extends
    keyof DefaultSchema['CompositeTypes'] | { schema: keyof DatabaseWithoutInternals },
  CompositeTypeName extends (PublicCompositeTypeNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions['schema']]['CompositeTypes']
    : never) = never,
> = PublicCompositeTypeNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions['schema']]['CompositeTypes'][CompositeTypeName]
  : PublicCompositeTypeNameOrOptions extends keyof DefaultSchema['CompositeTypes']
    ? DefaultSchema['CompositeTypes'][PublicCompositeTypeNameOrOptions]
    : never;

export const Constants = {
  public: {
    Enums: {
      severity: ['high', 'moderate', 'low'],
    },
  },
} as const;
