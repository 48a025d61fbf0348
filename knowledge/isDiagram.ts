/** A catalogue picture that is a drawn diagram: shown whole in its frame rather than cropped. */
export function isDiagram(imageUrl: string | null | undefined): boolean {
  return !!imageUrl && imageUrl.includes('/content/diagrams/');
}
