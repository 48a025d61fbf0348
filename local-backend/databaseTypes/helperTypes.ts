/**
 * The shorthands that follow `Database` in the type file, as the platform's generator writes
 * them: `Tables<'beds'>` for a row, `TablesInsert<…>`, `TablesUpdate<…>`, `Enums<…>`,
 * `CompositeTypes<…>`, each also taking `{ schema }` for another schema.
 */
export function helperTypes(defaultSchema: string): string {
  // Quoting turns the schema name into a TypeScript string literal type, so public becomes
  // "public" inside Extract<keyof Database, "public">. Any quote or backslash in the name is
  // escaped too. If Database has no such key, Extract gives never and the shorthands have no
  // default schema to look names up in.
  const schema = JSON.stringify(defaultSchema);
  // The text relies on a Database type declared in the same file, and drops "__InternalSupabase"
  // so that key is not accepted as a schema. Tables<'beds'> takes the last branch and reads Row
  // from the default schema's tables and views together. Tables<{ schema: 'auth' }, 'users'> takes
  // the first branch and looks in auth. With a plain name as first argument, the second is
  // constrained to never, so no other name can be passed there.
  return `
type DatabaseWithoutInternals = Omit<Database, "__InternalSupabase">

type DefaultSchema = DatabaseWithoutInternals[Extract<keyof Database, ${schema}>]

export type Tables<
  DefaultSchemaTableNameOrOptions extends
    | keyof (DefaultSchema["Tables"] & DefaultSchema["Views"])
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
    ? keyof (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"] &
        DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Views"])
    : never = never,
> = DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"] &
      DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Views"])[TableName] extends {
      Row: infer R
    }
    ? R
    : never
  : DefaultSchemaTableNameOrOptions extends keyof (DefaultSchema["Tables"] & DefaultSchema["Views"])
    ? (DefaultSchema["Tables"] & DefaultSchema["Views"])[DefaultSchemaTableNameOrOptions] extends {
        Row: infer R
      }
      ? R
      : never
    : never

${tableShorthand('TablesInsert', 'Insert', 'I')}

${tableShorthand('TablesUpdate', 'Update', 'U')}

export type Enums<
  DefaultSchemaEnumNameOrOptions extends
    | keyof DefaultSchema["Enums"]
    | { schema: keyof DatabaseWithoutInternals },
  EnumName extends DefaultSchemaEnumNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
    ? keyof DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions["schema"]]["Enums"]
    : never = never,
> = DefaultSchemaEnumNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions["schema"]]["Enums"][EnumName]
  : DefaultSchemaEnumNameOrOptions extends keyof DefaultSchema["Enums"]
    ? DefaultSchema["Enums"][DefaultSchemaEnumNameOrOptions]
    : never

export type CompositeTypes<
  PublicCompositeTypeNameOrOptions extends
    | keyof DefaultSchema["CompositeTypes"]
    | { schema: keyof DatabaseWithoutInternals },
  CompositeTypeName extends PublicCompositeTypeNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
    ? keyof DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions["schema"]]["CompositeTypes"]
    : never = never,
> = PublicCompositeTypeNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions["schema"]]["CompositeTypes"][CompositeTypeName]
  : PublicCompositeTypeNameOrOptions extends keyof DefaultSchema["CompositeTypes"]
    ? DefaultSchema["CompositeTypes"][PublicCompositeTypeNameOrOptions]
    : never
`;
}

/** `TablesInsert` and `TablesUpdate`: the same shape over tables only, for another member. */
function tableShorthand(name: string, member: 'Insert' | 'Update', inferred: string): string {
  // Only "Tables" is consulted, so a view's name is rejected by the constraint, unlike in Tables
  // above. With 'Insert' and 'I', TablesInsert<'beds'> resolves to the Insert member of beds in
  // the default schema. The inferred name is just the local type variable and does not affect the
  // result. All three arguments are pasted in as they are, so they must be valid TypeScript
  // identifiers. No newline ends the text, as the surrounding template supplies the blank lines.
  return `export type ${name}<
  DefaultSchemaTableNameOrOptions extends
    | keyof DefaultSchema["Tables"]
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"]
    : never = never,
> = DefaultSchemaTableNameOrOptions extends { schema: keyof DatabaseWithoutInternals }
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"][TableName] extends {
      ${member}: infer ${inferred}
    }
    ? ${inferred}
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema["Tables"]
    ? DefaultSchema["Tables"][DefaultSchemaTableNameOrOptions] extends {
        ${member}: infer ${inferred}
      }
      ? ${inferred}
      : never
    : never`;
}
