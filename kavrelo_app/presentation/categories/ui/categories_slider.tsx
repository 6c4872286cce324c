import { useEffect } from 'react'
import { appProvider } from '@/app_provider'
import { useContainer, useNotifier, useWatch } from '@/core/provider'
import { takeLoadAhead } from '@/common/provider/load_ahead'
import { ErrorSlider } from '@/common/widget/error_slider'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import { categoriesProvider } from '../provider/categories_provider'
import './categories_slider.css'
import { categoriesTexts } from './categories_texts'
import { CategoriesSkeleton } from './widgets/categories_skeleton'
import { CategoryCard } from './widgets/category_card'

export interface CategoriesSliderProps {
  /** Edge of a tile. */
  size: number
  /** Gap between tiles. */
  spacing: number
}

/**
 * The row of category tiles. A tap sets (or clears) the global category filter and shows the
 * partners tab. One list serves every slider: a slider that finds it loaded asks for nothing.
 */
/** More than a row can be swiped through; a longer answer shows its first ones. */
const maxCategories = 40

export function CategoriesSlider({ size, spacing }: CategoriesSliderProps) {
  const state = useWatch(categoriesProvider)
  const categories = useNotifier(categoriesProvider)
  const selectedId = useWatch(appProvider, (app) => app.selectedCategoryId)
  const container = useContainer()

  useEffect(() => {
    if (takeLoadAhead(categories)) return
    const current = container.read(categoriesProvider)
    // A load already running (a remount, the other slider) is not asked for twice.
    if (current.categories.length === 0 && !current.isLoading) void categories.getAllCategories()
  }, [container, categories])

  if (!state.isSuccess) {
    if (state.errorMessage === null) return <CategoriesSkeleton size={size} spacing={spacing} />
    return <ErrorSlider message={state.errorMessage} onRetry={() => void categories.getAllCategories()} />
  }

  const onTap = (id: number) => {
    const app = container.read(appProvider.notifier)
    app.changeSelectedCategoryId(container.read(appProvider).selectedCategoryId === id ? 0 : id)
    container.read(mainScreenProvider.notifier).navigateToCompanies()
  }

  return (
    <div
      role="list"
      aria-label={categoriesTexts.categories}
      className="categories-row"
      style={{ gap: spacing }}
    >
      {state.categories.slice(0, maxCategories).map((category) => (
        <div role="listitem" key={category.id} className="categories-row__item">
          <CategoryCard
            category={category}
            size={size}
            spacing={spacing}
            isSelected={category.id === selectedId}
            onTap={() => onTap(category.id)}
          />
        </div>
      ))}
    </div>
  )
}
