import type { RepoFavorite } from '../domain/repo/repo_favorite';

export class FacadeFavorite {
  constructor(private readonly repo: RepoFavorite) {}

  addFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return this.repo.addFavorite(productId, branchId);
  }

  deleteFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return this.repo.deleteFavorite(productId, branchId);
  }
}
