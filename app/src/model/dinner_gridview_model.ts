/** One cell of the count grid on the meal plan detail page. */
export class DinnerGridviewModel {
  /**
   * @param color the number's colour as a 32-bit ARGB value (0xFF333333); none keeps the page's
   *   default text colour
   */
  constructor(
    public label: string,
    public count: number,
    public color: number | null = null,
  ) {}
}
