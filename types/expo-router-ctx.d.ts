/**
 * Types the `ctx` export as Metro's require context, so that importing it type-checks.
 */
declare module 'expo-router/_ctx' {
  export const ctx: __MetroModuleApi.RequireContext;
}
