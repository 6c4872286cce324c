import { useCallback, useEffect } from 'react'
import { appProvider } from '@/app_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import {
  Notifier,
  notifierProvider,
  useContainer,
  useNotifier,
  useWatch,
  type ProviderContainer,
} from '@/core/provider'
import type { CompanyModel } from '@/model/company_model'
import { companiesProvider } from './companies_provider'

/** Which companies had their heart flipped how often, and which have a favourite request on its way. */
export class FavoriteRegistryState {
  constructor(
    readonly versions: ReadonlyMap<number, number> = new Map(),
    readonly busy: ReadonlySet<number> = new Set(),
  ) {}

  version(id: number): number {
    return this.versions.get(id) ?? 0
  }

  isBusy(id: number): boolean {
    return this.busy.has(id)
  }
}

/**
 * Who shows which company, and the flips of their hearts. Views that show a company register its
 * object here, so a flip reaches every copy of that id on screen (the grid's tile and the company
 * page may hold different objects of the same company); each view redraws on its own id's flips.
 */
export class FavoriteRegistry extends Notifier<FavoriteRegistryState> {
  private readonly shown = new Map<number, Set<CompanyModel>>()

  build(): FavoriteRegistryState {
    return new FavoriteRegistryState()
  }

  show(company: CompanyModel): () => void {
    let objects = this.shown.get(company.id)
    if (!objects) this.shown.set(company.id, (objects = new Set()))
    objects.add(company)
    return () => {
      objects.delete(company)
      if (objects.size === 0 && this.shown.get(company.id) === objects) this.shown.delete(company.id)
    }
  }

  isBusy(id: number): boolean {
    return this.state.isBusy(id)
  }

  setBusy(id: number, value: boolean): void {
    const busy = new Set(this.state.busy)
    if (value) busy.add(id)
    else busy.delete(id)
    this.state = new FavoriteRegistryState(this.state.versions, busy)
  }

  /** Sets the flag on the given object and on every shown copy of it, then redraws their views. */
  setFavorite(company: CompanyModel, value: boolean): void {
    company.isFavorite = value
    for (const copy of this.shown.get(company.id) ?? []) copy.isFavorite = value
    const versions = new Map(this.state.versions)
    versions.set(company.id, this.state.version(company.id) + 1)
    this.state = new FavoriteRegistryState(versions, this.state.busy)
  }
}

export const favoriteRegistryProvider = notifierProvider(() => new FavoriteRegistry(), {
  keepAlive: true,
  name: 'favoriteRegistryProvider',
})

/**
 * A heart tap: nothing for a guest; otherwise the flag flips at once and the add or remove is sent.
 * Taps on the same company are ignored until its request ends; a refused request flips it back and
 * says why.
 */
export async function toggleFavorite(container: ProviderContainer, company: CompanyModel): Promise<void> {
  if (!container.read(appProvider).isAuthenticated) return
  const registry = container.read(favoriteRegistryProvider.notifier)
  if (registry.isBusy(company.id)) return
  const wasFavorite = company.isFavorite
  const service = container.read(companiesProvider)
  registry.setBusy(company.id, true)
  registry.setFavorite(company, !wasFavorite)
  const result = wasFavorite
    ? await service.removeFromFavorites(company.id)
    : await service.markAsFovorite(company.id)
  registry.setBusy(company.id, false)
  if (result.isErr()) {
    registry.setFavorite(company, wasFavorite)
    ShowErrorMessage.showMessage(result.error.message)
  }
}

/** The favourite state of a shown company and its heart's tap; redraws on every flip of that id. */
export function useFavoriteToggle(company: CompanyModel): { isFavorite: boolean; toggle: () => void } {
  const container = useContainer()
  const registry = useNotifier(favoriteRegistryProvider)
  const { id } = company
  // Redraws on every flip of this id only.
  useWatch(favoriteRegistryProvider, (state) => state.version(id))
  useEffect(() => registry.show(company), [registry, company])
  const toggle = useCallback(() => void toggleFavorite(container, company), [container, company])
  return { isFavorite: company.isFavorite, toggle }
}
