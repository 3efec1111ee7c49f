import { orNone, rateText } from './display';

describe('display texts', () => {
  it.each([
    [null, '暂无'],
    [undefined, '暂无'],
    ['', '暂无'],
    ['张三', '张三'],
    [0, '0'],
    [12, '12'],
  ])('orNone(%p) is %p', (value, text) => {
    expect(orNone(value)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [98.5, '98.5%'],
    [-1, '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
    ['90', '暂无'],
  ])('rateText(%p) is %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
