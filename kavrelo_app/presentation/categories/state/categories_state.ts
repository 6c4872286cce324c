import type { CategoryModel } from '@/model/category_model'

export interface CategoriesStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  categories?: readonly CategoryModel[]
}

/** The one list of categories that the home and partners sliders share. */
export class CategoriesState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly categories: readonly CategoryModel[] = [],
  ) {}

  copyWith(changes: CategoriesStateChanges): CategoriesState {
    return new CategoriesState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.categories ?? this.categories,
    )
  }
}
