export abstract class RepoFavorite {
  /** The service's flag; a failure is raised as its message text. */
  abstract addFavorite(productId: string | null, branchId: string | null): Promise<boolean>;
  abstract deleteFavorite(productId: string | null, branchId: string | null): Promise<boolean>;
}
