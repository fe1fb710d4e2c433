// On the device the camera's own scanner decodes; nothing to prepare.
export function prepareBarCodeDecoder(): void {}
