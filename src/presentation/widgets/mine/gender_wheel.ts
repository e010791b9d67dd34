/**
 * The gender wheel lists "男", "女", "其他": codes 1 and 0 trade places on the way in and out (1 is index 0,
 * 0 is index 1); any other value passes unchanged.
 */
export function genderWheelSwap(value: number): number {
  return value === 0 ? 1 : value === 1 ? 0 : value;
}
