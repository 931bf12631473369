/** The Xuan Kong routes: the form, and the result, whose address carries the inputs (`xuanKongResultLocation`). */
export const XUAN_KONG_FORM_PATH = '/chart/xuan-kong';
export const XUAN_KONG_RESULT_PATH = '/chart/xuan-kong/result';
