// Counts the HTTP exchanges still under way (from the call until the body is read), so a screen
// test can wait until every reply has arrived instead of sleeping. Installed by the jest setup.

let underWay = 0;

export function requestsUnderWay(): number {
  return underWay;
}

type Fetch = typeof fetch;

/** Wraps fetch: an exchange counts until its response is in and, when the caller reads it, its body. */
export function watchFetch(inner: Fetch): Fetch {
  return async (...args: Parameters<Fetch>) => {
    underWay += 1;
    let res: Response;
    try {
      res = await inner(...args);
    } finally {
      underWay -= 1;
    }
    const text = res.text.bind(res);
    res.text = async () => {
      underWay += 1;
      try {
        return await text();
      } finally {
        underWay -= 1;
      }
    };
    return res;
  };
}
