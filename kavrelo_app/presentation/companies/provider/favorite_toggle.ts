import { useCallback, useEffect, useSyncExternalStore } from 'react'
import { appProvider } from '@/app_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { provider, useContainer, useWatch, type ProviderContainer } from '@/core/provider'
import type { CompanyModel } from '@/model/company_model'
import { companiesProvider } from './companies_provider'

/**
 * Who shows which company, and which companies have a favourite request on its way. Views that
 * show a company register its object here, so a flip reaches every copy of that id on screen (the
 * grid's tile and the company page may hold different objects of the same company).
 */
export class FavoriteRegistry {
  private readonly shown = new Map<number, Set<CompanyModel>>()
  private readonly listeners = new Map<number, Set<() => void>>()
  private readonly versions = new Map<number, number>()
  private readonly busy = new Set<number>()

  show(company: CompanyModel): () => void {
    let objects = this.shown.get(company.id)
    if (!objects) this.shown.set(company.id, (objects = new Set()))
    objects.add(company)
    return () => {
      objects.delete(company)
      if (objects.size === 0 && this.shown.get(company.id) === objects) this.shown.delete(company.id)
    }
  }

  subscribe(id: number, listener: () => void): () => void {
    let set = this.listeners.get(id)
    if (!set) this.listeners.set(id, (set = new Set()))
    set.add(listener)
    return () => {
      set.delete(listener)
      if (set.size === 0 && this.listeners.get(id) === set) this.listeners.delete(id)
    }
  }

  version(id: number): number {
    return this.versions.get(id) ?? 0
  }

  isBusy(id: number): boolean {
    return this.busy.has(id)
  }

  setBusy(id: number, value: boolean): void {
    if (value) this.busy.add(id)
    else this.busy.delete(id)
  }

  /** Sets the flag on the given object and on every shown copy of it, then redraws their views. */
  setFavorite(company: CompanyModel, value: boolean): void {
    company.isFavorite = value
    for (const copy of this.shown.get(company.id) ?? []) copy.isFavorite = value
    this.versions.set(company.id, this.version(company.id) + 1)
    for (const listener of [...(this.listeners.get(company.id) ?? [])]) listener()
  }
}

export const favoriteRegistryProvider = provider(() => new FavoriteRegistry(), {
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
  const registry = container.read(favoriteRegistryProvider)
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
  const registry = useWatch(favoriteRegistryProvider)
  const { id } = company
  useSyncExternalStore(
    useCallback((onChange: () => void) => registry.subscribe(id, onChange), [registry, id]),
    () => registry.version(id),
    () => registry.version(id),
  )
  useEffect(() => registry.show(company), [registry, company])
  const toggle = useCallback(() => void toggleFavorite(container, company), [container, company])
  return { isFavorite: company.isFavorite, toggle }
}
