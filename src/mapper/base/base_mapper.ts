/** Turns an entity into what the screens show; missing values become "", 0, -1 or false. */
export abstract class BaseMapper<E, D> {
  abstract transform(entity: E): D;
}
