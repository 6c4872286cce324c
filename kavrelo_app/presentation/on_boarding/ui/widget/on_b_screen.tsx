/** One onboarding page: its title and, 20 below, its description; scrolls when they do not fit. */
export function OnBScreen(props: { title: string; description: string }) {
  return (
    <div className="on-boarding__page">
      <h2 className="on-boarding__title">{props.title}</h2>
      <p className="on-boarding__description">{props.description}</p>
    </div>
  )
}
