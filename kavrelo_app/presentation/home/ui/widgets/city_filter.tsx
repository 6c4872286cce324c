import { appProvider } from '@/app_provider'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/common/widget/plain_button.css'
import { useContainer, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { supportedCitiesProvider } from '@/common/provider/supported_cities_provider'
import '@/core/theme/tokens.css'
import { homeTexts } from '../home_texts'
import { clipCityName } from './city_name'
import './my_app_bar.css'

/** The governorate chip of the app bar; a tap opens the picker sheet, whose code comes with it. */
export function CityFilter() {
  const city = useWatch(appProvider, (app) => app.city)
  // Watched so that the list is asked for as soon as an app bar shows.
  useWatch(supportedCitiesProvider)
  const navigator = useNavigator()
  const container = useContainer()

  const open = async () => {
    const selected = container.read(appProvider).city
    const { pickCity } = await import('./city_picker_sheet')
    const picked = await pickCity(navigator, container, selected)
    if (picked !== undefined && picked !== selected) container.read(appProvider.notifier).changeCity(picked)
  }

  return (
    <button
      type="button"
      onClick={() => void open()}
      aria-haspopup="dialog"
      aria-label={`${homeTexts.chooseCity}: ${clipCityName(city)}`}
      className="plain-button city-chip"
    >
      <MaterialIcon name="locationOnOutlined" size={20} />
      <span className="city-chip__name">{clipCityName(city)}</span>
      <MaterialIcon name="arrowDropDown" size={22} />
    </button>
  )
}
