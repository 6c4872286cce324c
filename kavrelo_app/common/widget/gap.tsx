/** Empty vertical space between the rows of a form. */
export function Gap(props: { size: number }) {
  return <div aria-hidden="true" style={{ height: props.size }} />
}
