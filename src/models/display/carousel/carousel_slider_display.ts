/** One page of a carousel, built by the feature screens. */
export class CarouselSliderDisplay {
  constructor(
    public id: string,
    public image: string,
    public caption?: string,
    public link?: string,
    public smeBank?: boolean,
  ) {}
}
